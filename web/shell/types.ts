export interface ShellCall {
  module: string;
  method: string;
  args: unknown[];
}

/** What the stand-in exposes as `window.__shell`, for the desk panel and the browser tests. */
export interface ShellApi {
  /** Every shell operation the app asked for, in call order. */
  calls: ShellCall[];
  /** Every toast text shown (the shell's own and the platform's), in order. */
  toasts: string[];
  scanner: {open: boolean; mode: number; waiting: boolean};
  /** Answers the open scanner with a scanned text, as the shell would. */
  scan(text: string): boolean;
  /** Posts an event on the event bus the app shares with the shell, as the native side can. */
  emit(name: string, payload?: unknown): void;
  onChange(listener: () => void): void;
  launchProps: Record<string, string>;
}
