import {LoginApi} from '../../network/LoginApi';

/** Seconds a sent code has to wait before another can be asked for. */
export const AuthCodeSeconds = 60;

export interface AuthCodeCountdown {
  authCodeTime: number;
  isSendAuthCode: boolean;
}

/**
 * One 1-second tick of the resend counter: while a code was sent it counts down, and on reaching 0 it
 * goes back to the full count and the send button returns. It shows the full count at once, then the
 * count down to 1, and the button returns on the 60th tick.
 */
export function tickAuthCode(countdown: AuthCodeCountdown): AuthCodeCountdown | null {
  if (!countdown.isSendAuthCode) {
    return null;
  }
  const next = countdown.authCodeTime - 1;
  return next <= 0
    ? {authCodeTime: AuthCodeSeconds, isSendAuthCode: false}
    : {authCodeTime: next, isSendAuthCode: true};
}

/** Only the length counts, not the kind of characters. */
export const isPhoneNumberLength = (phone: string) => phone.length === 11;

/** Screens whose code request is on its way: their code buttons send nothing more until it is answered. */
const codeRequestsOnTheirWay = new WeakSet<object>();

/** A screen with a phone field and a resend counter. */
interface AuthCodeScreen {
  state: {phoneText: string} & AuthCodeCountdown;
  showToast(text: string): void;
  setState(values: Pick<AuthCodeCountdown, 'isSendAuthCode'> | AuthCodeCountdown): void;
}

/**
 * Asks for a code for the typed phone (voice 0 a text message, 1 a voice call); once it is sent the
 * toast shows and the countdown starts. Nothing is asked while the countdown runs, nor while the
 * screen's last request, by text message or voice, is on its way.
 */
export function sendAuthCode(screen: AuthCodeScreen, type: number, voice: 0 | 1): void {
  const {phoneText, isSendAuthCode} = screen.state;
  if (!isPhoneNumberLength(phoneText)) {
    screen.showToast('请输入正确的手机号!');
    return;
  }
  if (isSendAuthCode || codeRequestsOnTheirWay.has(screen)) {
    return;
  }
  codeRequestsOnTheirWay.add(screen);
  LoginApi.sendLoginAuthCode({phone: phoneText, type, voice})
    .then(
      () => {
        screen.showToast('已发送验证码,请查收!');
        screen.setState({isSendAuthCode: true, authCodeTime: AuthCodeSeconds});
      },
      () => screen.setState({isSendAuthCode: false}),
    )
    .finally(() => codeRequestsOnTheirWay.delete(screen));
}
