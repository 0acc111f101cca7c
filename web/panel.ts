/* The desk page: the app in a phone-sized frame, and a panel that drives and watches the shell stand-in. */
import type {ShellApi} from './shell/types';

const frame = document.getElementById('app') as HTMLIFrameElement;
const callsList = document.getElementById('calls') as HTMLOListElement;
const scannerState = document.getElementById('scanner-state') as HTMLParagraphElement;

frame.src = `./app.html${window.location.search}`;
document.getElementById('launch')!.textContent = Object.entries(
  Object.fromEntries(new URLSearchParams(window.location.search)),
)
  .map(([key, value]) => `${key} = ${value}`)
  .join('\n') || '独立运行（无启动参数）';

function shell(): ShellApi | undefined {
  return (frame.contentWindow as (Window & {__shell?: ShellApi}) | null)?.__shell;
}

function attach(): void {
  const api = shell();
  if (!api) {
    window.setTimeout(attach, 100);
    return;
  }
  const render = () => {
    callsList.replaceChildren(
      ...api.calls.map(call => {
        const item = document.createElement('li');
        item.textContent = `${call.module}.${call.method}(${call.args.map(arg => JSON.stringify(arg)).join(', ')})`;
        return item;
      }),
    );
    callsList.scrollTop = callsList.scrollHeight;
    scannerState.textContent = api.scanner.open ? `扫码器已打开（模式 ${api.scanner.mode}）` : '扫码器未打开';
  };
  api.onChange(render);
  render();
}

frame.addEventListener('load', attach);

document.getElementById('scan-form')!.addEventListener('submit', event => {
  event.preventDefault();
  shell()?.scan((document.getElementById('scan-text') as HTMLTextAreaElement).value);
});
