/* Crash reports as the browser build installs them: the page's error and unhandledrejection events. */
import {fail, installFakeNetwork} from '../../jest/fakeNetwork';
import {configureCrashReports} from './CrashReporter';
import {OrderApi} from './OrderApi';

jest.mock('../native/UncaughtErrors', () => jest.requireActual('../native/UncaughtErrors.web'));

const page = new EventTarget();
(globalThis as any).window.addEventListener = page.addEventListener.bind(page);

const fetchSpy = jest.fn((_url: string, _init: {body: string}) => Promise.resolve({ok: true}));
const sentEvents = () => fetchSpy.mock.calls.map(([, init]) => JSON.parse(init.body));

function dispatch(type: 'error' | 'unhandledrejection', fields: Record<string, unknown>): void {
  page.dispatchEvent(Object.assign(new Event(type), fields));
}

beforeAll(() => {
  (globalThis as any).fetch = fetchSpy;
  configureCrashReports('https://0123456789abcdef0123456789abcdef@reports.example.com/42');
});

describe('crash reports in the browser build', () => {
  it('leaves out the failed replies of the transport that nobody handled', async () => {
    installFakeNetwork({'/order/list/detail': fail(4001, '订单不存在'), '/ship/list/index': {timeout: true}});
    const reasons = await Promise.all([
      OrderApi.getOrderDetailInfo({order_no: 'A1', o_type: 1}).catch(reason => reason),
      OrderApi.getOrderPackageInfo({order_no: 'A1', lack_type: 1}).catch(reason => reason),
    ]);
    for (const reason of reasons) {
      dispatch('unhandledrejection', {reason});
    }
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('reports every other rejection and error with its message and stack', () => {
    const error = new TypeError('x is not a function');
    dispatch('unhandledrejection', {reason: error});
    dispatch('unhandledrejection', {reason: {code: 7, msg: '失败'}});
    dispatch('error', {error: new Error('render failed')});
    dispatch('error', {message: 'Script error.'});
    const values = sentEvents().map(event => [
      event.level,
      event.exception.values[0].type,
      event.exception.values[0].value,
    ]);
    expect(values).toEqual([
      ['error', 'TypeError', 'x is not a function'],
      ['error', 'Error', 'an object with keys: code, msg'],
      ['fatal', 'Error', 'render failed'],
      ['fatal', 'Error', 'Script error.'],
    ]);
    expect(sentEvents()[0].exception.values[0].stacktrace.raw).toBe(error.stack);
    expect(JSON.stringify(sentEvents())).not.toContain('[object Object]');
  });
});
