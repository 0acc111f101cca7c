import {NotificationCenter} from '../common/NotificationCenter';
import {callShell} from './ShellModules';
import {PlatformDialogs} from './PlatformDialogs';

export type ScanMode = 1 | 2;
/** 1 save button of the pictures tab, 2 one-key share, 3 the picture shown, 4 the composed card. */
export type SaveMode = 1 | 2 | 3 | 4;

/** The one table through which the app calls the native shell. Results come back as shell events. */
export const NativeBridge = {
  /** The app event bus, on which the shell posts its own events. */
  JSCallNativeEventEmitter: NotificationCenter,

  openMiniProgram(info: {routePath: string}): void {
    callShell('BVRNViewController', 'shareGoodDetail', info);
  },
  shareGoodsDetail(info: {imgUrl: string; routePath: string; title: string; desc: string}): void {
    callShell('BVRNViewController', 'shareMiniProgramToWechatFriend', info);
  },
  pushQRCodeScanVC(mode: ScanMode): void {
    callShell('ScanQrCode', 'openScanQrCode', mode);
  },
  startScanQRCode(): void {
    callShell('ScanQrCode', 'resStartScan');
  },
  goBackVC(): void {
    callShell('GoBackModule', 'goBack');
  },
  /** The platform's native toast, long duration. */
  showMessage(text: string, duration = 1): void {
    PlatformDialogs.toast(text, duration);
  },
  showConfirmDialog(updateType: number, title: string, description: string, downloadUrl: string): void {
    callShell('ConfirmDialog', 'showConfirmDialog', updateType, title, description, downloadUrl);
  },
  showLoading(): void {
    callShell('ConfirmDialog', 'showLoading');
  },
  stopLoading(): void {
    callShell('ConfirmDialog', 'dismiss');
  },
  stopLoadingImmediately(): void {
    callShell('ConfirmDialog', 'stopLoadingImmediately');
  },
  showToast(text: string): void {
    callShell('ConfirmDialog', 'showToast', 0, text, 1.5);
  },
  saveImagesWithUrls(urls: string[], cardBase64: string | null, mode: SaveMode): void {
    callShell('BVRNViewController', 'saveImagesWithUrls', urls, cardBase64, mode);
  },
  shareImagesToWeChat(): void {
    callShell('BVRNViewController', 'shareImagesToWeChat');
  },
  shareInfoToWeiXin(info: {type: 1; text: string}): void {
    callShell('BVRNViewController', 'shareInfoToWeiXin', info);
  },
  /** Records an event with its properties through the shell's analytics plugin; nothing when it is absent. */
  track(event: string, properties: Record<string, unknown>): void {
    callShell('Analytics', 'track', event, properties);
  },
  /** 1 no ticket, refused or expired login; 2 the user is not a group leader. */
  loginAuthFail(code: 1 | 2): void {
    callShell('KsvLoginModule', 'onLoginFail', code);
  },
};
