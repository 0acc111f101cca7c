import {NativeModules} from 'react-native';

/** How the shell's hot-update client is asked to sync. */
export interface HotUpdateSyncOptions {
  deploymentKey: string;
  /** Public key (PEM) that every downloaded update must be signed with; others are refused. */
  publicKey: string;
  /** No dialog is shown for an update. */
  updateDialog: false;
  /** When an update is installed: at once, mandatory ones too. */
  installMode: 'immediate';
  mandatoryInstallMode: 'immediate';
}

/** The shell's native modules and the methods the app calls on them. */
export interface ShellModules {
  BVRNViewController: {
    shareGoodDetail(info: {routePath: string}): void;
    shareMiniProgramToWechatFriend(info: {
      imgUrl: string;
      routePath: string;
      title: string;
      desc: string;
    }): void;
    saveImagesWithUrls(urls: string[], cardBase64: string | null, mode: number): void;
    shareImagesToWeChat(): void;
    shareInfoToWeiXin(info: {type: 1; text: string}): void;
  };
  ScanQrCode: {openScanQrCode(mode: number): void; resStartScan(): void};
  GoBackModule: {goBack(): void};
  ConfirmDialog: {
    showConfirmDialog(updateType: number, title: string, description: string, downloadUrl: string): void;
    showLoading(): void;
    dismiss(): void;
    stopLoadingImmediately(): void;
    showToast(kind: number, text: string, seconds: number): void;
  };
  KsvLoginModule: {onLoginFail(code: number): void};
  /** The shell's analytics plugin. */
  Analytics: {track(event: string, properties: Record<string, unknown>): void};
  HotUpdate: {sync(options: HotUpdateSyncOptions): void};
}

export type ShellModuleName = keyof ShellModules;

/**
 * Calls a shell method when the shell provides it. A module that is absent (no host login module in the
 * stand-alone setting, no scanner where there is no camera) makes the call do nothing.
 */
export function callShell<M extends ShellModuleName, K extends keyof ShellModules[M]>(
  moduleName: M,
  method: K,
  ...args: ShellModules[M][K] extends (...a: infer A) => unknown ? A : never
): void {
  const shellModule = NativeModules[moduleName] as Partial<ShellModules[M]> | undefined;
  const fn = shellModule?.[method];
  if (typeof fn === 'function') {
    (fn as (...a: unknown[]) => unknown).apply(shellModule, args);
  }
}

export function hasShellModule(moduleName: string): boolean {
  return NativeModules[moduleName] != null;
}
