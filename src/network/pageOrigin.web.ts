/** In the browser build an empty base URL means the page's own origin. */
export const pageOrigin = (): string => window.location.origin;
