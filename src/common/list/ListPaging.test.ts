import {deferred} from '../../../jest/deferred';
import {pageAfterRemovals, RequestSequencer, rowsNotShown} from './ListPaging';

describe('pageAfterRemovals', () => {
  it.each([
    [20, 1, 0, 2],
    [20, 1, 1, 1],
    [20, 1, 20, 1],
    [20, 2, 1, 2],
    [20, 2, 20, 2],
    [20, 2, 21, 1],
    [20, 3, 0, 4],
    [10, 3, 5, 3],
    [20, 1, 25, 1],
  ])('size %i, last page %i, %i removed: page %i', (size, lastPage, removed, page) => {
    expect(pageAfterRemovals(size, lastPage, removed)).toBe(page);
  });
});

describe('rowsNotShown', () => {
  it('keeps the rows whose key is not shown, compared as text; rows without the key are new', () => {
    const shown = [{order_no: 1001}, {order_no: 'A2'}, {}];
    const received = [{order_no: '1001'}, {order_no: 'A3'}, {name: 'no key'}, {order_no: 'A2'}];
    expect(rowsNotShown(shown, received, 'order_no')).toEqual([{order_no: 'A3'}, {name: 'no key'}]);
  });
});

describe('RequestSequencer', () => {
  it('hands on only the newest outcome and stays busy until the newest has been handled', async () => {
    const requests = new RequestSequencer();
    const heard: string[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    const handlers = {
      reply: (v: string) => heard.push(v),
      fail: () => heard.push('fail'),
      end: () => heard.push('end'),
    };
    const first = requests.send(() => older.promise, handlers);
    const second = requests.send(() => newer.promise, handlers);
    older.reject(new Error('late'));
    await first;
    expect([heard, requests.busy]).toEqual([[], true]);
    newer.resolve('newest');
    await second;
    expect([heard, requests.busy]).toEqual([['newest', 'end'], false]);
  });

  it('drop makes the requests on their way stale and leaves it idle', async () => {
    const requests = new RequestSequencer();
    const heard: string[] = [];
    const pending = deferred<string>();
    const sent = requests.send(() => pending.promise, {
      reply: v => heard.push(v),
      end: () => heard.push('end'),
    });
    requests.drop();
    expect(requests.busy).toBe(false);
    pending.resolve('late');
    await sent;
    expect(heard).toEqual([]);
  });

  it('a handler that throws, or a call that throws, leaves it idle and rejects with the error', async () => {
    const requests = new RequestSequencer();
    const ends: number[] = [];
    await expect(
      requests.send(() => Promise.resolve(1), {
        reply: () => {
          throw new Error('handler');
        },
        end: () => ends.push(1),
      }),
    ).rejects.toThrow('handler');
    expect(requests.busy).toBe(false);
    const failures: unknown[] = [];
    await requests.send(
      () => {
        throw new Error('call');
      },
      {reply: () => undefined, fail: error => failures.push(error), end: () => ends.push(2)},
    );
    expect([failures, ends, requests.busy]).toEqual([[new Error('call')], [1, 2], false]);
  });
});
