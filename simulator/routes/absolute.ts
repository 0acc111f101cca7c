import type {IncomingMessage} from 'node:http';

/**
 * A picture or page path of the simulator as an absolute address on the host the request came to: the
 * app's web view and image views take no relative addresses. Absolute addresses and "" stay as they are.
 */
export function absoluteUrl(req: IncomingMessage, pathOrUrl: string): string {
  if (!pathOrUrl.startsWith('/')) {
    return pathOrUrl;
  }
  const host = req.headers.host ?? '127.0.0.1';
  return `http://${host}${pathOrUrl}`;
}
