/* The view capture's stand-in: each capture is held until the test answers it. */

interface HeldCapture {
  view: unknown;
  resolve: (image: string) => void;
  reject: (error: Error) => void;
}

export const captures: HeldCapture[] = [];

export const captureModule = {
  captureViewAsBase64: jest.fn(
    (view: unknown) =>
      new Promise<string>((resolve, reject) => {
        captures.push({view, resolve, reject});
      }),
  ),
};

/** Answers the oldest capture not yet answered, with an image or with a failure. */
export function answerCapture(image: string | Error = 'iVBORw0KGgo='): void {
  const held = captures.shift();
  if (!held) {
    throw new Error('no capture was asked for');
  }
  if (image instanceof Error) {
    held.reject(image);
  } else {
    held.resolve(image);
  }
}

export function resetCaptures(): void {
  captures.length = 0;
  captureModule.captureViewAsBase64.mockClear();
}
