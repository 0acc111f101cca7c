/* What every browser test stands on: the simulator, Debian's chromium, and the app page at phone size. */
import {mkdirSync} from 'node:fs';
import {fileURLToPath} from 'node:url';
import type {Browser, BrowserContext, Page, Route} from 'playwright-core';
import type {RunningSimulator} from '../simulator/server.ts';
import type {UpgradeMode} from '../simulator/state.ts';
import type {ShellApi, ShellCall} from '../web/shell/types.ts';

export const artifactsDir = fileURLToPath(new URL('./artifacts/', import.meta.url));

export interface TestCase {
  name: string;
  run: () => Promise<void>;
}

const registered: TestCase[] = [];

/** Registers a browser test; the runner runs them in file order, each in a fresh browser context. */
export function test(name: string, run: () => Promise<void>): void {
  registered.push({name, run});
}

export function takeRegistered(): TestCase[] {
  return registered.splice(0);
}

interface Session {
  browser: Browser;
  sim: RunningSimulator;
  contexts: BrowserContext[];
  /** How far the test process's clock (and the simulator's) is ahead of the browser's, in milliseconds. */
  clockGap: number;
}

let session: Session | undefined;

export function bindSession(browser: Browser, sim: RunningSimulator, clockGap = 0): void {
  session = {browser, sim, contexts: [], clockGap};
}

function current(): Session {
  if (!session) {
    throw new Error('The browser tests run only under e2e/run.ts');
  }
  return session;
}

export function simulatorUrl(): string {
  return current().sim.url;
}

/** The running simulator's state, for a test that changes the server behind the app's back. */
export function simulatorState(): RunningSimulator['state'] {
  return current().sim.state;
}

/** The moment the simulator's seeds were placed at (Beijing time), which is what they promise for. */
export function simulatorClock(): RunningSimulator['state']['seedClock'] {
  return current().sim.state.seedClock;
}

/** Puts the simulator back to its seeded state and closes the previous test's pages. */
export async function resetBetweenTests(): Promise<void> {
  const s = current();
  await Promise.all(s.contexts.splice(0).map(context => context.close()));
  s.sim.state.reset();
}

export interface OpenOptions {
  force1024?: string[];
  upgrade?: UpgradeMode;
  /** Reuse the storage of an earlier page (a second visit on the same phone). */
  context?: BrowserContext;
  /** The phone's time zone; Beijing time ("Asia/Shanghai", as the simulator keeps) when absent. */
  timezoneId?: string;
  /**
   * The phone's clock at this moment: its `Date` runs on from there. When absent, the test process's
   * clock, which may have been moved while the browser keeps the real time.
   */
  clock?: Date | number;
  /** Lets the page read and write the clipboard. */
  clipboard?: boolean;
  /**
   * A loaded phone: each delivery of layout measures holds the page this many milliseconds, so that
   * replies and drawings land between a change and its measure.
   */
  slowFrames?: number;
}

/** Opens the app page (the app alone, 375 by 740) with the launch properties in `query`. */
export async function openApp(query = '', options: OpenOptions = {}): Promise<Page> {
  const s = current();
  if (options.force1024) {
    s.sim.state.settings.force1024 = [...options.force1024];
  }
  if (options.upgrade) {
    s.sim.state.settings.upgrade = options.upgrade;
  }
  let context = options.context;
  if (!context) {
    context = await s.browser.newContext({
      viewport: {width: 375, height: 740},
      locale: 'zh-CN',
      timezoneId: options.timezoneId ?? 'Asia/Shanghai',
      ...(options.clipboard ? {permissions: ['clipboard-read', 'clipboard-write']} : {}),
    });
    s.contexts.push(context);
    const shift = s.clockGap + (options.clock === undefined ? 0 : Number(options.clock) - Date.now());
    if (Math.abs(shift) >= 1000) {
      await context.addInitScript(shiftPageClock(shift));
    }
  }
  const page = await context.newPage();
  if (options.slowFrames) {
    await page.addInitScript(hold => {
      const Observer = window.ResizeObserver;
      window.ResizeObserver = class extends Observer {
        constructor(callback: ResizeObserverCallback) {
          super((entries, observer) => {
            const until = performance.now() + hold;
            while (performance.now() < until) {
              // busy, as a loaded phone is
            }
            callback(entries, observer);
          });
        }
      };
    }, options.slowFrames);
  }
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  pageErrors.set(page, errors);
  const search = query ? (query.startsWith('?') ? query : `?${query}`) : '';
  await page.goto(`${s.sim.url}/app.html${search}`);
  await page.waitForFunction(() => !!(window as {__shell?: unknown}).__shell);
  return page;
}

/**
 * The script that runs in the page before its own: `Date` (now, and a date made without arguments) runs
 * `shift` milliseconds ahead of the browser's clock. Timers, animation frames and `performance` keep
 * theirs. Text, not a function: the test process's transform would add helpers the page does not have.
 */
const shiftPageClock = (shift: number) => `(() => {
  const RealDate = Date;
  const now = () => RealDate.now() + ${shift};
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) => Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget),
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
})();`;

const pageErrors = new WeakMap<Page, string[]>();

/** Uncaught failures the page reported so far. */
export function errorsOf(page: Page): string[] {
  return pageErrors.get(page) ?? [];
}

export function shellCalls(page: Page): Promise<ShellCall[]> {
  return page.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.calls);
}

export function toasts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as {__shell: ShellApi}).__shell.toasts);
}

/** Waits until a shell call matching the filter was made, and returns the matching calls. */
export async function waitForShellCall(
  page: Page,
  module: string,
  method: string,
  timeout = 5000,
): Promise<ShellCall[]> {
  await page.waitForFunction(
    ([m, k]) =>
      (window as unknown as {__shell: ShellApi}).__shell.calls.some(c => c.module === m && c.method === k),
    [module, method] as const,
    {timeout},
  );
  return (await shellCalls(page)).filter(c => c.module === module && c.method === method);
}

/** Waits until a toast with the text was shown. */
export async function waitForToast(page: Page, text: string, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    t => (window as unknown as {__shell: ShellApi}).__shell.toasts.includes(t),
    text,
    {timeout},
  );
}

/** Bodies of the app's calls to one path, in order, without the BasicParams every call carries. */
export function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', request => {
    if (request.url().endsWith(path)) {
      const body = JSON.parse(request.postData() ?? '{}');
      delete body.BasicParams;
      bodies.push(body);
    }
  });
  return bodies;
}

/** The replies of one path held back by `holdReplies`. */
export interface HeldReplies {
  /** How many calls to the path went out so far. */
  count(): number;
  /** Waits until that many calls have gone out. */
  sent(count: number): Promise<void>;
  /** Lets every held reply through, and every later one at once. */
  release(): Promise<void>;
}

/**
 * A slow network for one path: each reply waits until the test lets it go, so that the leader can
 * leave a screen, or tap again, while its call is on its way.
 */
export async function holdReplies(page: Page, path: string): Promise<HeldReplies> {
  const waiting: Route[] = [];
  let calls = 0;
  let released = false;
  await page.route(
    url => url.pathname === path,
    async route => {
      calls += 1;
      if (released) {
        await route.continue();
      } else {
        waiting.push(route);
      }
    },
  );
  return {
    count: () => calls,
    sent: async count => {
      for (let tries = 0; calls < count; tries++) {
        assert(tries < 100, `${count} calls to ${path}`);
        await page.waitForTimeout(50);
      }
    },
    release: async () => {
      released = true;
      await Promise.all(waiting.splice(0).map(route => route.continue()));
    },
  };
}

/** How a reply is lost: the connection drops (no answer), or a gateway answers 502. */
export type LostAs = 'abort' | 502;

/** The calls of one path whose replies `loseReplies` lost, the simulator having acted on each. */
export interface LostReplies {
  /** How many calls to the path the simulator answered and the page never saw. */
  count(): number;
  /** Waits until that many replies have been lost. */
  lost(count: number): Promise<void>;
}

/**
 * A lost reply for one path: each call reaches the simulator, which acts on it and answers, and then
 * the page gets no answer (`abort`) or a 502 in its place.
 */
export async function loseReplies(page: Page, path: string, as: LostAs): Promise<LostReplies> {
  let lost = 0;
  await page.route(
    url => url.pathname === path,
    async route => {
      await route.fetch();
      lost += 1;
      if (as === 'abort') {
        await route.abort('connectionreset');
      } else {
        await route.fulfill({status: 502, contentType: 'text/html', body: '<html>502 Bad Gateway</html>'});
      }
    },
  );
  return {
    count: () => lost,
    lost: async count => {
      for (let tries = 0; lost < count; tries++) {
        assert(tries < 100, `${count} lost replies of ${path}`);
        await page.waitForTimeout(50);
      }
    },
  };
}

/** Types into the password boxes of the screen shown, once they take input. */
export async function typePassword(page: Page, password: string): Promise<void> {
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('[data-testid="password-input"]')).some(
      input => (input as HTMLInputElement).offsetParent !== null && !(input as HTMLInputElement).disabled,
    ),
  );
  await page.getByTestId('password-input').filter({visible: true}).first().click();
  await page.keyboard.type(password);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifactsDir, {recursive: true});
  const path = `${artifactsDir}${name}.png`;
  // Let fades and tab changes settle before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({path});
  return path;
}

/**
 * Taps `close` on an open layer and follows the element of that test id, every frame, until it has left
 * the page: the opacities it was drawn with on the way out (only 1s when it vanished at once).
 */
export async function opacitiesWhileClosing(
  page: Page,
  testID: string,
  close: () => Promise<void>,
): Promise<number[]> {
  await page.evaluate(id => {
    const samples: number[] = [];
    (window as unknown as {__closing: number[]}).__closing = samples;
    (async () => {
      for (;;) {
        const element = document.querySelector(`[data-testid="${id}"]`);
        if (!element) {
          return;
        }
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        samples.push(opacity);
        await new Promise(resolve => requestAnimationFrame(resolve));
      }
    })();
  }, testID);
  await close();
  await page.waitForFunction(id => !document.querySelector(`[data-testid="${id}"]`), testID);
  return page.evaluate(() => (window as unknown as {__closing: number[]}).__closing);
}

/** The layer of that test id fades out when `close` is tapped: it is drawn half faded for a moment. */
export async function assertFadesOut(page: Page, testID: string, close: () => Promise<void>): Promise<void> {
  const opacities = await opacitiesWhileClosing(page, testID, close);
  assert(
    opacities.some(opacity => opacity > 0.02 && opacity < 0.98),
    `${testID} fades out (opacities ${opacities.map(o => o.toFixed(2)).join(' ')})`,
  );
}

export function assert(condition: unknown, message: string): asserts condition {
  if (!condition) {
    throw new Error(message);
  }
}

export function assertEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) {
    throw new Error(`${what}: expected ${e}, got ${a}`);
  }
}

export const DemoPhone = '13800138000';
export const DemoPassword = 'leader123';

/** Types the demo leader's phone and password on the login screen shown and taps "登录". */
export async function submitPasswordLogin(page: Page): Promise<void> {
  await page.getByPlaceholder('请输入手机号').filter({visible: true}).fill(DemoPhone);
  await page.getByPlaceholder('请输入密码').filter({visible: true}).fill(DemoPassword);
  await page.getByText('登录', {exact: true}).click();
}

/** Logs the demo leader in by password on the login screen and waits for the home tab. */
export async function logInByPassword(page: Page): Promise<void> {
  await submitPasswordLogin(page);
  await page.getByText('扫码取货').waitFor();
}

/**
 * Starts the app with `query` on a phone whose configuration call answers 1024, which leads to the
 * login screen, and logs the demo leader in by password there; the query's screen opens after it.
 */
export async function logInAndOpen(query = '', options: OpenOptions = {}): Promise<Page> {
  const page = await openApp(query, {...options, force1024: ['/config/config/index']});
  await page.getByText('Tavorin团长版').waitFor();
  await submitPasswordLogin(page);
  return page;
}

/**
 * A phone on which the demo leader has logged in: a first start (nothing stored reaches the login
 * screen), a password login, then, with a query, the app started again on that phone with the query.
 */
export async function openLoggedIn(query = '', options: OpenOptions = {}): Promise<Page> {
  const first = await openApp('', options);
  await first.getByText('Tavorin团长版').waitFor();
  await logInByPassword(first);
  if (!query) {
    return first;
  }
  return openApp(query, {context: first.context()});
}
