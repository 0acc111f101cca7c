export interface ShellCall {
  module: string;
  method: string;
  args: unknown[];
}

/** An event the shell posted on the app's event bus. */
export interface ShellEvent {
  name: string;
  payload: unknown;
}

/** The last save the app asked for, whole (the card as the Base64 text it was handed). */
export interface SaveRequest {
  urls: string[];
  card: string | null;
  mode: number;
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
  /** Every shell event posted so far (scans, save answers, `emit`), in order. */
  events: ShellEvent[];
  /** The stand-in's modules, to call them as the app does (for browser tests of the stand-in itself). */
  modules: Record<string, Record<string, (...args: any[]) => unknown>>;
  onChange(listener: () => void): void;
  /**
   * Pushes a route of the main stack over the current screen, with parameters given as an object or its
   * JSON text; false when the route is unknown, the parameters are no JSON object or the main stack is not
   * showing. Set by the app once it has loaded.
   */
  open?: (route: string, params?: unknown) => boolean;
  /**
   * The phone's back key (the panel's "返回键"): the shell's own windows take it first (the scanner
   * closes, a dialog keeps it), then the app; true when something took it, false when the phone would
   * leave the app.
   */
  backKey(): boolean;
  /** The app's answer to the back key, set by the app once it has loaded. */
  appBackKey?: () => boolean;
  launchProps: Record<string, string>;
  /** When on, every save answers as failed (the panel's switch "保存失败"). */
  failSaves: boolean;
  lastSave: SaveRequest | undefined;
}
