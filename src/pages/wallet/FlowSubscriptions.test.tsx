import {NotificationCenter} from '../../common/NotificationCenter';
import {NotificationNames} from '../../common/NotificationNames';
import {installFakeNetwork} from '../../../jest/fakeNetwork';
import BankCardListVC from './BankCardListVC';
import PayPasswordSettingVC from './PayPasswordSettingVC';
import WithdrawMoneyVC from './WithdrawMoneyVC';

const FlowEvents = [
  NotificationNames.BindBankCardSuccessNoti,
  NotificationNames.UnBindBankCardSuccessNoti,
  NotificationNames.SetWithdrawPasswordSuccessNoti,
];

// React may construct a screen and throw the render away (a lazily loaded neighbour suspends, say):
// such an instance never mounts and never unmounts, so it must not be listening.
describe.each([
  ['BankCardListVC', BankCardListVC],
  ['PayPasswordSettingVC', PayPasswordSettingVC],
  ['WithdrawMoneyVC', WithdrawMoneyVC],
])('%s constructed but never mounted', (_name, Screen) => {
  it('hears none of the flow events: no toast, no request', () => {
    const network = installFakeNetwork({});
    const toasts: unknown[] = [];
    const watch = NotificationCenter.subscribe(NotificationNames.ShowToastTextNoti, text => toasts.push(text));
    // Constructed only, as React does with a render it throws away.
    // eslint-disable-next-line no-new
    new Screen({});
    FlowEvents.forEach(name => NotificationCenter.post(name, {}));
    watch.remove();
    expect(toasts).toEqual([]);
    expect(network.sent).toEqual([]);
  });
});
