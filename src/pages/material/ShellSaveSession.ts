import type BaseVC from '../../common/BaseVC';
import {CommonConstants} from '../../common/CommonConstants';
import type {Subscription} from '../../common/NotificationCenter';
import {NativeBridge} from '../../native/NativeBridge';

/**
 * What a tab that hands pictures to the shell to save keeps: the shell's save results while the tab is
 * mounted, and the loading indicator it shows meanwhile, which stops when the tab goes.
 */
export class ShellSaveSession {
  private subscription?: Subscription;
  private loadingShown = false;

  constructor(
    private readonly owner: Pick<BaseVC<any, any>, 'showLoading' | 'stopLoadingImmediately'>,
    private readonly saveResult: (payload: unknown) => void,
  ) {}

  /** From mounting: the shell's save results go to the tab. */
  listen(): void {
    this.subscription = NativeBridge.JSCallNativeEventEmitter.subscribe(
      CommonConstants.SaveAndShareImage,
      this.saveResult,
    );
  }

  showLoading(text: string): void {
    this.loadingShown = true;
    this.owner.showLoading(text);
  }

  stopLoading(): void {
    this.loadingShown = false;
    this.owner.stopLoadingImmediately();
  }

  /** On unmounting: no more results, and a loading indicator still shown stops. */
  end(): void {
    this.subscription?.remove();
    this.subscription = undefined;
    if (this.loadingShown) {
      this.stopLoading();
    }
  }
}
