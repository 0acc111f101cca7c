import type {Component} from 'react';

/** A drawn view as the capture library takes it: the ref's current value. */
export type CapturableView = Component | number | null | undefined;

/**
 * Captures a drawn view into a PNG of quality 1 at its own size and hands it back as Base64 text. The
 * capture library (and in the browser build its page renderer) is fetched at the first capture. Rejects
 * when the view cannot be captured. Each capture's time is recorded as the performance measure
 * "view-capture" where the platform keeps such measures.
 */
export async function captureViewAsBase64(view: CapturableView): Promise<string> {
  if (view === null || view === undefined) {
    throw new Error('no view to capture');
  }
  const {captureRef} = await import('react-native-view-shot');
  const started = now();
  const image = await captureRef(view as never, {format: 'png', quality: 1, result: 'base64'});
  record(started);
  if (typeof image !== 'string' || image === '') {
    throw new Error('empty capture');
  }
  return image;
}

const now = (): number => (typeof performance !== 'undefined' ? performance.now() : Date.now());

function record(started: number): void {
  if (typeof performance !== 'undefined' && typeof performance.measure === 'function') {
    try {
      performance.measure('view-capture', {start: started, end: now()});
    } catch {
      // A platform without measures of given times records nothing.
    }
  }
}
