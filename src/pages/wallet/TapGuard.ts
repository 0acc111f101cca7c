import type {NavigationProp, ParamListBase} from '@react-navigation/native';

/**
 * One request or one pushed screen per tap sequence. A tap `hold`s the guard; a failed call
 * `release`s it; after a push it stays held until the screen is on top again, so taps that land
 * while the next screen slides in neither send again nor push a second screen.
 */
export class TapGuard {
  private held = false;
  private stopWatching?: () => void;

  /** Releases the guard each time the screen comes back on top. */
  watch(navigation: NavigationProp<ParamListBase> | undefined): void {
    this.stopWatching = navigation?.addListener?.('focus', () => this.release());
  }

  unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }

  /** True when the tap may go on; false while an earlier one is still running or has pushed. */
  hold(): boolean {
    if (this.held) {
      return false;
    }
    this.held = true;
    return true;
  }

  release(): void {
    this.held = false;
  }

  /** Runs `push` when the tap may go on; the guard stays held until the screen is back on top. */
  push(push: () => void): void {
    if (this.hold()) {
      push();
    }
  }
}
