/**
 * Files of the browser build. A request path is mapped into the static root segment by segment
 * and anything that could step outside it (dot segments, encoded separators, NUL, symlinks
 * leading out) is refused, so no request can read a file outside the root.
 */
import {promises as fs} from 'node:fs';
import path from 'node:path';

export interface WebResponse {
  status: number;
  contentType: string;
  body: Buffer | string;
}

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

export class BadPathError extends Error {}

/**
 * The path of `pathname` relative to the static root, as decoded segments joined by the
 * platform separator. Throws BadPathError for anything that is not a plain path inside the root.
 */
export function relativeStaticPath(pathname: string): string {
  const segments: string[] = [];
  for (const raw of pathname.split('/')) {
    let segment: string;
    try {
      segment = decodeURIComponent(raw);
    } catch {
      throw new BadPathError('malformed percent-encoding');
    }
    if (segment === '') {
      continue;
    }
    if (segment === '.' || segment === '..' || /[/\\\0]/.test(segment) || path.isAbsolute(segment)) {
      throw new BadPathError('path segment not allowed');
    }
    segments.push(segment);
  }
  return segments.join(path.sep);
}

function isInside(root: string, candidate: string): boolean {
  const rel = path.relative(root, candidate);
  return rel === '' || (rel !== '..' && !rel.startsWith(`..${path.sep}`) && !path.isAbsolute(rel));
}

/** Reads `relative` under `root` if it is a regular file that really lies inside the root. */
async function readInside(root: string, relative: string): Promise<Buffer | undefined> {
  const resolvedRoot = path.resolve(root);
  const candidate = path.resolve(resolvedRoot, relative);
  if (!isInside(resolvedRoot, candidate)) {
    return undefined;
  }
  try {
    const [realRoot, realFile] = await Promise.all([fs.realpath(resolvedRoot), fs.realpath(candidate)]);
    if (!isInside(realRoot, realFile)) {
      return undefined;
    }
    const stat = await fs.stat(realFile);
    if (!stat.isFile()) {
      return undefined;
    }
    return await fs.readFile(realFile);
  } catch {
    return undefined;
  }
}

export interface StaticLookup {
  root: string;
  /** The answer when the root has no index.html. */
  missingBuildPage: string;
  /** Paths with no file behind them that get a 404 instead of the app's index.html. */
  isOwnedPath: (pathname: string) => boolean;
  notFoundPage: string;
}

/**
 * Answers a GET for the browser build: the file itself, else index.html (the app routes on
 * the client), else a page saying the build is missing.
 */
export async function serveStatic(pathname: string, lookup: StaticLookup): Promise<WebResponse> {
  let relative: string;
  try {
    relative = relativeStaticPath(pathname);
  } catch {
    return {status: 400, contentType: 'text/plain; charset=utf-8', body: 'Bad Request'};
  }
  if (relative !== '') {
    const file = await readInside(lookup.root, relative);
    if (file) {
      return {status: 200, contentType: contentTypeFor(relative), body: file};
    }
    if (lookup.isOwnedPath(pathname)) {
      return {status: 404, contentType: 'text/html; charset=utf-8', body: lookup.notFoundPage};
    }
  }
  const index = await readInside(lookup.root, 'index.html');
  if (index) {
    return {status: 200, contentType: 'text/html; charset=utf-8', body: index};
  }
  return {status: 503, contentType: 'text/html; charset=utf-8', body: lookup.missingBuildPage};
}
