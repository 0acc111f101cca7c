import {UserInfoUtil} from '../../common/UserInfoUtil';
import {OrderApi, type TakeGoodsCodeInfo} from '../../network/OrderApi';

/**
 * The check of a member's pickup code against the leader's current group, one at a time: a tap while a
 * check runs sends nothing. The code goes out exactly as typed; the server decides.
 */
export class PickupCodeCheck {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  /** The server's record of the code's member when it accepts; undefined when refused, unanswered or busy. */
  async run(code: string): Promise<TakeGoodsCodeInfo | undefined> {
    if (this.running) {
      return undefined;
    }
    this.running = true;
    try {
      const reply = await OrderApi.checkTakeGoodsCode({code, store_id: UserInfoUtil.getStoreID()});
      const data = reply?.data?.data;
      return data && typeof data === 'object' && !Array.isArray(data) ? data : {};
    } catch {
      // The interceptors have shown the server's message.
      return undefined;
    } finally {
      this.running = false;
    }
  }
}

export default PickupCodeCheck;
