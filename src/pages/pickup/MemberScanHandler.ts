import {CommonConstants} from '../../common/CommonConstants';
import type BaseVC from '../../common/BaseVC';
import type {Subscription} from '../../common/NotificationCenter';
import {parseScanEvent} from '../../common/utils/ScanText';
import {NativeBridge} from '../../native/NativeBridge';
import {OrderApi} from '../../network/OrderApi';

/** True while the screen is the one in front (its navigator's focused route, itself in front). */
export function screenIsInFront(screen: Pick<BaseVC, 'props'>): boolean {
  return screen.props.navigation?.isFocused?.() === true;
}

/** The passport id of a scanned member code: a number or a non-empty text, else 0. */
function passportOf(value: unknown): number | string {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' && value !== '' ? value : 0;
}

/**
 * A member's pickup QR code read by the shell's scanner (mode 1): the screen that owns the handler
 * subscribes it in `registNativeMethod` and removes it in `removeNativeMethod`.
 *
 * On a scan, the code's JSON object (an empty object for any other text) is checked with the server;
 * accepted, the scanner closes and the member's pickup orders open; refused or unanswered, the scanner
 * scans again. Only the screen in front acts, and a scan that arrives while its check runs is ignored,
 * so two screens that both listen never send two checks for one scan or close the scanner twice.
 */
export class MemberScanHandler {
  private subscription?: Subscription;
  private checking = false;

  constructor(private readonly screen: Pick<BaseVC, 'props' | 'pushVC'>) {}

  /** Listens to the scanner's results. */
  subscribe(): void {
    this.remove();
    this.subscription = NativeBridge.JSCallNativeEventEmitter.subscribe(
      CommonConstants.ScanQRCodeTakeGoods,
      this.handleScan,
    );
  }

  /** Stops listening. */
  remove(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** Opens the shell's scanner for a member's pickup code. */
  openScanner(): void {
    NativeBridge.pushQRCodeScanVC(1);
  }

  handleScan = async (payload: unknown): Promise<void> => {
    if (this.checking || !screenIsInFront(this.screen)) {
      return;
    }
    const scanned = parseScanEvent(payload) ?? {};
    this.checking = true;
    let accepted = false;
    try {
      await OrderApi.checkOrderQRCode({...scanned});
      accepted = true;
    } catch {
      // The interceptors have shown why; the member may show the code again.
    } finally {
      this.checking = false;
    }
    if (!accepted) {
      NativeBridge.startScanQRCode();
      return;
    }
    NativeBridge.goBackVC();
    this.screen.pushVC('UserTakeGoodsVC', {passport_id: passportOf(scanned.user_passport_id)});
  };
}

export default MemberScanHandler;
