/** On the phone an empty base URL stays empty: every environment must be configured. */
export const pageOrigin = (): string => '';
