/*
 * The browser build's stand-in for the phone's native shell: the modules the app calls, the platform's
 * toast and alert, and the shell's events, delivered on the same emitter the app listens to.
 */
import {DeviceEventEmitter, Linking, NativeModules} from 'react-native';
import type {SaveRequest, ShellApi, ShellCall, ShellEvent} from './types';

interface AlertButton {
  text: string;
  style?: string;
  onPress?: () => void;
}

const layer = () => document.getElementById('shell-layer') as HTMLDivElement;

function element<K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) {
    node.textContent = text;
  }
  return node;
}

/** How a save's arguments are recorded: a Base64 card only by its length, so the call list stays readable. */
function saveArgsForRecord([urls, card, mode]: unknown[]): unknown[] {
  return [urls, typeof card === 'string' && card ? `<png ${card.length} chars>` : card, mode];
}

/** Whether a picture address can be fetched from this page (an opaque cross-origin answer counts). */
async function fetchable(url: string): Promise<boolean> {
  if (!url) {
    return false;
  }
  try {
    return (await fetch(url, {cache: 'no-store'})).ok;
  } catch {
    try {
      await fetch(url, {mode: 'no-cors', cache: 'no-store'});
      return true;
    } catch {
      return false;
    }
  }
}

/** Whether the shell could save what a save asks for: every picture fetched, and something to save at all. */
async function savable({urls, card, mode}: SaveRequest): Promise<boolean> {
  const needsCard = mode === 4;
  if ((needsCard && !card) || (urls.length === 0 && !card)) {
    return false;
  }
  const fetched = await Promise.all(urls.map(url => fetchable(typeof url === 'string' ? url : '')));
  return fetched.every(Boolean);
}

export function installShellStandIn(launchProps: Record<string, string>): ShellApi {
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach(listener => listener());
  const calls: ShellCall[] = [];
  const toasts: string[] = [];
  const scanner = {open: false, mode: 0, waiting: false};
  const events: ShellEvent[] = [];

  /** Posts a shell event on the app's event bus, and keeps it in `events`. */
  const post = (name: string, payload?: unknown) => {
    events.push({name, payload: JSON.parse(JSON.stringify(payload ?? null))});
    DeviceEventEmitter.emit(name, payload);
    changed();
  };

  const record = (module: string, method: string, args: unknown[]) => {
    const shown =
      module === 'BVRNViewController' && method === 'saveImagesWithUrls' ? saveArgsForRecord(args) : args;
    calls.push({module, method, args: JSON.parse(JSON.stringify(shown ?? []))});
    changed();
  };

  // Toasts
  const toastBox = element('div', 'shell-toasts');
  const showToastText = (text: string, ms: number) => {
    toasts.push(text);
    const toast = element('div', 'shell-toast', text);
    toast.dataset.testid = 'shell-toast';
    toastBox.append(toast);
    window.setTimeout(() => toast.remove(), ms);
  };

  // Loading indicator
  const loading = element('div', 'shell-loading');
  loading.dataset.testid = 'shell-loading';
  loading.append(element('div', 'shell-spinner'), element('span', '', '加载中...'));
  loading.style.display = 'none';

  // Dialogs
  const openDialog = (title: string, message: string, buttons: AlertButton[], testid: string) => {
    const mask = element('div', 'shell-mask');
    mask.dataset.testid = testid;
    const dialog = element('div', 'shell-dialog');
    dialog.append(element('h3', '', title));
    if (message) {
      dialog.append(element('p', '', message));
    }
    const row = element('div', 'buttons');
    for (const button of buttons.length ? buttons : [{text: '确定'}]) {
      const node = element('button', '', button.text);
      node.addEventListener('click', () => {
        mask.remove();
        button.onPress?.();
      });
      row.append(node);
    }
    dialog.append(row);
    mask.append(dialog);
    layer().append(mask);
  };

  // Scanner
  const scannerView = element('div', 'shell-scanner');
  scannerView.dataset.testid = 'shell-scanner';
  scannerView.style.display = 'none';
  const scannerFrame = element('div', 'frame');
  const scannerInput = element('textarea', '');
  scannerInput.rows = 3;
  scannerInput.placeholder = '输入扫到的内容';
  const scannerRow = element('div', 'row');
  const scanButton = element('button', '', '识别');
  const closeButton = element('button', '', '关闭');
  scannerRow.append(scanButton, closeButton);
  scannerView.append(scannerFrame, scannerInput, scannerRow);
  const renderScanner = () => {
    scannerView.style.display = scanner.open ? 'flex' : 'none';
    scannerFrame.textContent = scanner.waiting ? '识别中...' : `扫码中（模式 ${scanner.mode}）\n对准二维码`;
    changed();
  };

  const scan = (text: string): boolean => {
    if (!scanner.open || scanner.waiting) {
      return false;
    }
    scanner.waiting = true;
    renderScanner();
    const event = scanner.mode === 2 ? 'scanQRCodeAfterSale' : 'scanQRCode';
    post(event, {data: {code: text}});
    return true;
  };
  scanButton.addEventListener('click', () => scan(scannerInput.value));
  closeButton.addEventListener('click', () => {
    scanner.open = false;
    renderScanner();
  });

  const modules: Record<string, Record<string, (...args: any[]) => unknown>> = {
    BVRNViewController: {
      shareGoodDetail: () => showToastText('已打开小程序', 1500),
      shareMiniProgramToWechatFriend: () => showToastText('已发送小程序卡片到微信', 1500),
      // Answers with the mode it was asked for; `save` and `down` 0 when a picture cannot be fetched,
      // nothing is there to save, or the panel says saves fail.
      saveImagesWithUrls: (urls: unknown, card: unknown, mode: number) => {
        const request: SaveRequest = {
          urls: Array.isArray(urls) ? [...urls] : [],
          card: typeof card === 'string' ? card : null,
          mode,
        };
        api.lastSave = request;
        changed();
        const started = Date.now();
        savable(request).then(ok => {
          const done = ok && !api.failSaves ? 1 : 0;
          window.setTimeout(
            () => post('SaveAndShareImage', {data: {type: mode, save: done, down: done}}),
            Math.max(0, 300 - (Date.now() - started)),
          );
        });
      },
      shareImagesToWeChat: () => showToastText('已打开微信分享图片', 1500),
      shareInfoToWeiXin: () => showToastText('已打开微信分享文字', 1500),
    },
    ScanQrCode: {
      openScanQrCode: (mode: number) => {
        Object.assign(scanner, {open: true, mode, waiting: false});
        renderScanner();
      },
      resStartScan: () => {
        scanner.waiting = false;
        renderScanner();
      },
    },
    GoBackModule: {
      goBack: () => {
        if (scanner.open) {
          scanner.open = false;
          renderScanner();
        } else {
          showToastText('已返回宿主应用', 1500);
        }
      },
    },
    ConfirmDialog: {
      showConfirmDialog: (updateType: number, title: string, description: string) => {
        const buttons: AlertButton[] = [{text: '立即更新'}];
        if (updateType !== 2) {
          buttons.unshift({text: '以后再说'});
        }
        openDialog(title, description, buttons, 'shell-upgrade');
      },
      showLoading: () => {
        loading.style.display = 'flex';
      },
      dismiss: () => {
        loading.style.display = 'none';
      },
      stopLoadingImmediately: () => {
        loading.style.display = 'none';
      },
      showToast: (_kind: number, text: string, seconds: number) =>
        showToastText(text, (seconds || 1.5) * 1000),
    },
    // The analytics plugin: the events are only recorded.
    Analytics: {
      track: (_event: string, _properties: Record<string, unknown>) => undefined,
    },
    HotUpdate: {
      // Records the deployment key, public key and install policy; there is never an update to install.
      sync: (_options: {deploymentKey: string; publicKey: string}) => Promise.resolve('UP_TO_DATE'),
    },
    // The platform's own toast and alert dialog.
    Toast: {
      show: (text: string, duration: number) => showToastText(text, duration === 1 ? 3500 : 2000),
    },
    Alert: {
      alert: (title: string, message: string | undefined, buttons: AlertButton[] | undefined) =>
        openDialog(title, message ?? '', buttons ?? [], 'shell-alert'),
    },
  };
  // The host's login module exists only inside the host app.
  if (launchProps.app_source) {
    modules.KsvLoginModule = {
      onLoginFail: (code: number) => showToastText(`宿主登录失败(${code})`, 2000),
    };
  }

  for (const [module, methods] of Object.entries(modules)) {
    NativeModules[module] = Object.fromEntries(
      Object.entries(methods).map(([method, run]) => [
        method,
        (...args: unknown[]) => {
          record(module, method, args);
          return run(...args);
        },
      ]),
    );
  }

  // The platform's link opener: recorded, and nothing opens (a dialler above all).
  Linking.openURL = (url: string) => {
    record('Linking', 'openURL', [url]);
    return Promise.resolve();
  };

  layer().append(scannerView, toastBox, loading);

  const backKey = (): boolean => {
    if (scanner.open) {
      scanner.open = false;
      renderScanner();
      return true;
    }
    if (layer().querySelector('.shell-mask')) {
      return true;
    }
    return api.appBackKey?.() ?? false;
  };

  const api: ShellApi = {
    calls,
    toasts,
    scanner,
    scan,
    backKey,
    emit: (name, payload) => post(name, payload),
    events,
    modules: NativeModules as ShellApi['modules'],
    onChange: listener => listeners.add(listener),
    launchProps,
    failSaves: false,
    lastSave: undefined,
  };
  (window as Window & {__shell?: ShellApi}).__shell = api;
  return api;
}
