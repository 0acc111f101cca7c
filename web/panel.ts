/* The desk page: the app in a phone-sized frame, and a panel that drives and watches the shell stand-in. */
import type {ShellApi} from './shell/types';

const frame = document.getElementById('app') as HTMLIFrameElement;
const callsList = document.getElementById('calls') as HTMLOListElement;
const scannerState = document.getElementById('scanner-state') as HTMLParagraphElement;
const failSaves = document.getElementById('fail-saves') as HTMLInputElement;
const lastSave = document.getElementById('last-save') as HTMLDivElement;

frame.src = `./app.html${window.location.search}`;
document.getElementById('launch')!.textContent =
  Object.entries(Object.fromEntries(new URLSearchParams(window.location.search)))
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
    renderLastSave(api);
  };
  api.failSaves = failSaves.checked;
  api.onChange(render);
  render();
}

function renderLastSave(api: ShellApi): void {
  const save = api.lastSave;
  if (!save) {
    lastSave.textContent = '还没有保存过';
    return;
  }
  const lines = [
    `模式 ${save.mode}，图片 ${save.urls.length} 张${save.card ? `，合成图 ${save.card.length} 字符` : ''}`,
    ...save.urls,
  ];
  lastSave.replaceChildren(
    ...lines.map(line => Object.assign(document.createElement('div'), {textContent: line})),
    ...(save.card
      ? [
          Object.assign(document.createElement('img'), {
            src: `data:image/png;base64,${save.card}`,
            alt: '合成图',
          }),
        ]
      : []),
  );
}

frame.addEventListener('load', attach);

document.getElementById('open-form')!.addEventListener('submit', event => {
  event.preventDefault();
  const route = (document.getElementById('open-route') as HTMLInputElement).value.trim();
  const params = (document.getElementById('open-params') as HTMLTextAreaElement).value.trim();
  const opened = shell()?.open?.(route, params || undefined) ?? false;
  document.getElementById('open-state')!.textContent = opened
    ? `已打开 ${route}`
    : '没有打开：页面名不在主栈里、参数不是 JSON 对象，或还在登录页';
});

document.getElementById('back-key')!.addEventListener('click', () => {
  const api = shell();
  const taken = api?.backKey() ?? false;
  document.getElementById('back-state')!.textContent = taken
    ? '已按返回键'
    : api
      ? '返回键没有页面可退：手机上会退出应用'
      : '应用还没有加载';
});

failSaves.addEventListener('change', () => {
  const api = shell();
  if (api) {
    api.failSaves = failSaves.checked;
  }
});

document.getElementById('scan-form')!.addEventListener('submit', event => {
  event.preventDefault();
  shell()?.scan((document.getElementById('scan-text') as HTMLTextAreaElement).value);
});
