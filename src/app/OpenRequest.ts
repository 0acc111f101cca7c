import {parseScannedObject} from '../common/utils/ScanText';

/** A route of the main stack and its parameters, ready to push. */
export interface OpenRequest {
  route: string;
  params: Record<string, unknown> | undefined;
}

/**
 * Reads what to open: a route of the main stack other than the tabs, and parameters that are absent or a
 * JSON object (as text, or an object that survives a JSON round trip). Anything else opens nothing.
 */
export function readOpenRequest(
  routeNames: readonly string[],
  route: unknown,
  params: unknown,
): OpenRequest | undefined {
  if (typeof route !== 'string' || route === 'TabNav' || !routeNames.includes(route)) {
    return undefined;
  }
  if (params === undefined) {
    return {route, params: undefined};
  }
  let text: unknown = params;
  if (typeof params === 'object' && params !== null) {
    try {
      text = JSON.stringify(params);
    } catch {
      return undefined;
    }
  }
  const record = parseScannedObject(text);
  return record ? {route, params: record} : undefined;
}
