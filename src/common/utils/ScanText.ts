/**
 * Reads the text of a scanned code. Only a JSON object is a code the app understands: it comes back
 * as a fresh plain object with every key as scanned, except `__proto__` at any depth, which is dropped
 * so that no later copy of the record (`Object.assign`, a spread into a request) can change a prototype.
 * Anything else, including a text that is no JSON, gives undefined; it never throws.
 */
export function parseScannedObject(text: unknown): Record<string, unknown> | undefined {
  if (typeof text !== 'string') {
    return undefined;
  }
  let value: unknown;
  try {
    value = JSON.parse(text, (key, field: unknown) => (key === '__proto__' ? undefined : field));
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** The code of a scanner event `{data: {code}}`, read as above; undefined for an event without one. */
export function parseScanEvent(payload: unknown): Record<string, unknown> | undefined {
  const data = payload && typeof payload === 'object' ? (payload as {data?: unknown}).data : undefined;
  return parseScannedObject(data && typeof data === 'object' ? (data as {code?: unknown}).code : undefined);
}
