import {configureCrashReports, crashReportTarget, parseReportAddress} from './CrashReporter';

describe('crash reports', () => {
  it.each([
    ['https://0123456789abcdef0123456789abcdef@reports.example.com/42', 'https://reports.example.com/api/42/store/'],
    ['http://0123456789ABCDEF0123456789ABCDEF@127.0.0.1:9000/7', 'http://127.0.0.1:9000/api/7/store/'],
    ['', undefined],
    ['https://short@reports.example.com/42', undefined],
    ['https://0123456789abcdef0123456789abcdef@reports.example.com/not-a-number', undefined],
  ])('address %j reports to %j', (dsn, storeUrl) => {
    expect(parseReportAddress(dsn)?.storeUrl).toBe(storeUrl);
  });

  it('sends a failure that no code catches to the configured address, then lets the platform handle it', async () => {
    const platformHandler = jest.fn();
    const errorUtils = (globalThis as any).ErrorUtils;
    errorUtils.setGlobalHandler(platformHandler);
    const fetchSpy = jest.fn(() => Promise.resolve({ok: true}));
    (globalThis as any).fetch = fetchSpy;

    configureCrashReports('https://0123456789abcdef0123456789abcdef@reports.example.com/42');
    expect(crashReportTarget()?.projectId).toBe('42');
    errorUtils.getGlobalHandler()(new TypeError('boom'), true);

    expect(platformHandler).toHaveBeenCalledWith(expect.any(TypeError), true);
    const [url, init] = fetchSpy.mock.calls[0] as unknown as [string, {body: string}];
    expect(url).toBe('https://reports.example.com/api/42/store/?sentry_version=7&sentry_key=0123456789abcdef0123456789abcdef');
    expect(JSON.parse(init.body).exception.values[0]).toMatchObject({type: 'TypeError', value: 'boom'});

    configureCrashReports('');
    errorUtils.getGlobalHandler()(new Error('quiet'), true);
    expect(fetchSpy).toHaveBeenCalledTimes(1);
  });
});
