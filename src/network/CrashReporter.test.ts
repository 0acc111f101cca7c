import {OrderApi} from './OrderApi';
import {fail, installFakeNetwork} from '../../jest/fakeNetwork';
import {FatalReportWait} from '../native/UncaughtErrors';
import {configureCrashReports, crashReportTarget, describeFailure, parseReportAddress} from './CrashReporter';

const DSN = 'https://0123456789abcdef0123456789abcdef@reports.example.com/42';

/** The platform's own handler, behind the one the reports install (once, at the first configuration). */
const platformHandler = jest.fn();
const errorUtils = (globalThis as any).ErrorUtils;
errorUtils.setGlobalHandler(platformHandler);

/** Reports on, their address answering only when told to. */
function holdReports() {
  let answer: (value: unknown) => void = () => undefined;
  const fetchSpy = jest.fn(() => new Promise(resolve => (answer = resolve)));
  (globalThis as any).fetch = fetchSpy;
  configureCrashReports(DSN);
  return {fetchSpy, handler: errorUtils.getGlobalHandler(), answer: () => answer({ok: true})};
}

describe('crash reports', () => {
  it.each([
    [
      'https://0123456789abcdef0123456789abcdef@reports.example.com/42',
      'https://reports.example.com/api/42/store/',
    ],
    ['http://0123456789ABCDEF0123456789ABCDEF@127.0.0.1:9000/7', 'http://127.0.0.1:9000/api/7/store/'],
    ['', undefined],
    ['https://short@reports.example.com/42', undefined],
    ['https://0123456789abcdef0123456789abcdef@reports.example.com/not-a-number', undefined],
  ])('address %j reports to %j', (dsn, storeUrl) => {
    expect(parseReportAddress(dsn)?.storeUrl).toBe(storeUrl);
  });

  it('sends a failure that no code catches to the configured address, then lets the platform handle it', async () => {
    const fetchSpy = jest.fn(() => Promise.resolve({ok: true}));
    (globalThis as any).fetch = fetchSpy;

    configureCrashReports('https://0123456789abcdef0123456789abcdef@reports.example.com/42');
    expect(crashReportTarget()?.projectId).toBe('42');
    errorUtils.getGlobalHandler()(new TypeError('boom'), true);
    await new Promise(resolve => setTimeout(resolve, 0));

    expect(platformHandler).toHaveBeenCalledWith(expect.any(TypeError), true);
    const [url, init] = fetchSpy.mock.calls[0] as unknown as [string, {body: string}];
    expect(url).toBe(
      'https://reports.example.com/api/42/store/?sentry_version=7&sentry_key=0123456789abcdef0123456789abcdef',
    );
    expect(JSON.parse(init.body).exception.values[0]).toMatchObject({type: 'TypeError', value: 'boom'});

    configureCrashReports('');
    errorUtils.getGlobalHandler()(new Error('quiet'), true);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  describe('a fatal failure, which the platform handler ends the app on', () => {
    afterEach(() => jest.useRealTimers());

    it('is sent before the platform handler runs', async () => {
      const {fetchSpy, handler, answer} = holdReports();
      handler(new Error('fatal'), true);
      await Promise.resolve();
      expect(fetchSpy).toHaveBeenCalledTimes(1);
      expect(platformHandler).not.toHaveBeenCalled();
      answer();
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(platformHandler).toHaveBeenCalledWith(expect.any(Error), true);
    });

    it('gives up waiting for the report after two seconds', async () => {
      jest.useFakeTimers();
      const {handler} = holdReports();
      handler(new Error('fatal'), true);
      await jest.advanceTimersByTimeAsync(FatalReportWait - 1);
      expect(platformHandler).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(platformHandler).toHaveBeenCalledTimes(1);
    });

    it('hands a failure that is not fatal on at once', () => {
      const {handler} = holdReports();
      handler(new Error('soft'), false);
      expect(platformHandler).toHaveBeenCalledWith(expect.any(Error), false);
    });
  });

  it('reports no failed reply of the transport', async () => {
    installFakeNetwork({
      '/order/list/detail': fail(4001, '订单不存在'),
      '/order/list/confirm-delivery': {status: 502},
    });
    const failures = await Promise.all([
      OrderApi.getOrderDetailInfo({order_no: 'A1', o_type: 1}).catch(reason => reason),
      OrderApi.confirmTakeGoods({order_no: 'A1'}).catch(reason => reason),
    ]);
    const {fetchSpy, handler} = holdReports();
    for (const failure of failures) {
      handler(failure, false);
    }
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(platformHandler).toHaveBeenCalledTimes(2);
    handler({code: 1, msg: 'not from the transport'}, false);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown, ReturnType<typeof describeFailure>]>([
    [
      'an error',
      Object.assign(new RangeError('bad'), {stack: 'RangeError: bad\n  at x'}),
      {type: 'RangeError', message: 'bad', stack: 'RangeError: bad\n  at x'},
    ],
    [
      'an object with a message',
      {message: 'gone', stack: 'at y'},
      {type: 'Error', message: 'gone', stack: 'at y'},
    ],
    [
      'an object without one, by its keys only',
      {code: 3, token: 'secret'},
      {type: 'Error', message: 'an object with keys: code, token', stack: ''},
    ],
    ['a text', 'broke', {type: 'Error', message: 'broke', stack: ''}],
    ['nothing', undefined, {type: 'Error', message: 'undefined', stack: ''}],
  ])('describes %s', (_name, error, description) => {
    expect(describeFailure(error)).toEqual(description);
  });
});
