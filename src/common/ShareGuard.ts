/** How long after a share was handed to the shell further taps on its button do nothing. */
export const ShareOpeningTime = 1000;

/**
 * One share per tap sequence. The shell opens WeChat and answers nothing, so a share counts as being
 * opened for `ShareOpeningTime` from its tap: taps on its button meanwhile neither record a share event
 * nor open the share again.
 */
export class ShareGuard {
  private openedAt?: number;

  /** Runs the share unless this button's last one is still being opened; true when it ran. */
  open(share: () => void): boolean {
    const now = Date.now();
    if (this.openedAt !== undefined && now - this.openedAt < ShareOpeningTime) {
      return false;
    }
    this.openedAt = now;
    share();
    return true;
  }
}
