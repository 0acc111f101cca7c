/*
 * The phone every figure is taken on: 375 points wide, Chinese, on Beijing time as the simulator keeps,
 * whatever the zone of the machine, so that the app's days and months (the order tab's last month, the
 * balance flow's current month) are the simulator's.
 */
import type {Browser, BrowserContext} from 'playwright-core';

export interface PhoneOptions {
  /** The screen's height in points (667 when absent). */
  height?: number;
}

export function phoneContext(browser: Browser, {height = 667}: PhoneOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: {width: 375, height},
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
}
