/*
 * Checks the simulator's HTTP behaviour from outside: the reply envelope, the logins, the run-time
 * switches and the static files, and then the command-line parser without a server. One quiet
 * simulator on a temporary folder is started before the tests, reset before each and closed at the
 * end. Tests that need other start-up options start a simulator of their own and close it in a
 * finally block. The helpers read the shared simulator when called, so they work once the before
 * hook has run.
 */
import assert from 'node:assert/strict';
import {mkdtempSync, mkdirSync, rmSync, symlinkSync, writeFileSync} from 'node:fs';
import http from 'node:http';
import {tmpdir} from 'node:os';
import path from 'node:path';
import {after, before, beforeEach, describe, it} from 'node:test';
import {CliError, parseCli} from '../cli';
import {startSimulator, type RunningSimulator} from '../server';
import {
  api as callApi,
  BASIC,
  control as callControl,
  passwordLogin as logIn,
  PASSWORD,
  PHONE,
  post,
  type Reply,
} from './client';

/**
 * The send-code reply carries no code, its data being null, so the tests have to know the demo
 * code beforehand.
 */
const CODE = '246810';

/**
 * Assigned in the before hook. Describe bodies run earlier, while the tests are being collected,
 * so sim.url may be read inside a test or a helper but not directly in a describe body.
 */
let sim: RunningSimulator;
let root: string;
let staticDir: string;
/**
 * Collects whatever the shared simulator logs; the logging test expects it to be still empty.
 */
const logLines: string[] = [];

/** An API call with valid BasicParams to the shared simulator. */
function api(apiPath: string, fields: object = {}, token?: string): Promise<Reply> {
  // Reads sim.url at call time, and without a token the call goes out as one from a user who is
  // not logged in.
  return callApi(sim.url, apiPath, fields, token);
}

function control(controlPath: string, body: object = {}): Promise<Reply> {
  return callControl(sim.url, controlPath, body);
}

function passwordLogin(): Promise<string> {
  return logIn(sim.url);
}

/** A raw GET whose path goes out exactly as written (fetch would normalise dot segments). */
function rawGet(port: number, rawPath: string): Promise<{status: number; body: string}> {
  // Settles once: with the status and the whole body at the end of the response, or with the error
  // if the request fails.
  return new Promise((resolve, reject) => {
    const req = http.request({host: '127.0.0.1', port, path: rawPath, method: 'GET'}, res => {
      const chunks: Buffer[] = [];
      res.on('data', chunk => chunks.push(chunk));
      // The chunks are joined before decoding, so a character whose bytes fall into two chunks is
      // still read correctly.
      res.on('end', () =>
        resolve({status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8')}),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * A refused API call is still HTTP 200; the refusal shows in ret 0 and error.code. Leaving msg out
 * skips the text check, and note names the case when an assertion fails.
 */
function assertError(reply: Reply, code: number, msg?: string, note = '') {
  const seen = `${note} ${JSON.stringify(reply.json)}`;
  assert.equal(reply.status, 200, seen);
  assert.equal(reply.json.ret, 0, seen);
  assert.equal(reply.json.error.code, code, seen);
  if (msg !== undefined) {
    assert.equal(reply.json.error.msg, msg, seen);
  }
}

before(async () => {
  // root/secret.txt sits next to the static folder root/web: traversal tests aim at it.
  root = mkdtempSync(path.join(tmpdir(), 'sim-test-'));
  staticDir = path.join(root, 'web');
  mkdirSync(path.join(staticDir, 'assets'), {recursive: true});
  writeFileSync(path.join(root, 'secret.txt'), 'TOP-SECRET');
  writeFileSync(path.join(staticDir, 'index.html'), '<!DOCTYPE html><title>app-index</title>');
  writeFileSync(path.join(staticDir, 'assets', 'app.js'), 'console.log("app");');
  // The link's own name lies inside the static folder while its target lies outside, so a check on
  // the path text alone would let it through.
  symlinkSync(path.join(root, 'secret.txt'), path.join(staticDir, 'link.txt'));
  // Port 0 lets the system pick a free port, which is why the tests take the address from sim.url
  // and sim.port.
  sim = await startSimulator({port: 0, quiet: true, staticDir, log: line => logLines.push(line)});
});

after(async () => {
  // The server stops before the folder it serves from is deleted.
  await sim.close();
  rmSync(root, {recursive: true, force: true});
});

// Sessions, changed passwords and switches do not outlive a test, so a test that needs a token has
// to log in itself.
beforeEach(() => sim.state.reset());

describe('envelope and wire checks', () => {
  it('rejects calls the platform would reject', async () => {
    const token = await passwordLogin();
    // The forced path is also the path of the first case, which expects 1001 and not 1024:
    // BasicParams is checked before the forced list.
    await control('/__sim/config', {force1024: ['/config/config/index']});
    const cases: Array<{
      name: string;
      path: string;
      body?: object;
      omitBasic?: boolean;
      token?: string;
      code: number;
    }> = [
      {name: 'no BasicParams', path: '/config/config/index', omitBasic: true, code: 1001},
      {
        name: 'BasicParams missing a key',
        path: '/login/password',
        body: {BasicParams: {...BASIC, ip: undefined}},
        code: 1001,
      },
      {
        name: 'BasicParams with an extra key',
        path: '/login/password',
        body: {BasicParams: {...BASIC, x: '1'}},
        code: 1001,
      },
      {name: 'BasicParams not an object', path: '/login/password', body: {BasicParams: 'yes'}, code: 1001},
      {name: 'guarded path, no token', path: '/mall/home/banners', code: 1024},
      {name: 'guarded path, unknown token', path: '/mall/home/banners', token: 'f'.repeat(32), code: 1024},
      {name: 'forced path, even when open and logged in', path: '/config/config/index', token, code: 1024},
      {name: 'unknown path, logged in', path: '/order/nope', token, code: 404},
      {name: 'unknown path, no token: token check first', path: '/order/nope', code: 1024},
      {name: 'unknown login path needs no token', path: '/login/nope', code: 404},
    ];
    for (const c of cases) {
      // c.body is spread last, so a case can replace the valid BasicParams with its own. A key set
      // to undefined is dropped when the body becomes JSON, which is how the ip key goes missing.
      const body = c.omitBasic ? {} : {BasicParams: BASIC, ...c.body};
      const {status, json} = await post(sim.url, c.path, body, c.token);
      assert.equal(status, 200, c.name);
      assert.equal(json.ret, 0, c.name);
      assert.equal(json.error.code, c.code, `${c.name}: ${JSON.stringify(json)}`);
    }
  });

  it('uses the exact messages of the shared codes', async () => {
    // No BasicParams and no token together give 1001, so the parameter check comes before the
    // token check. The next call adds BasicParams to the same path and gets as far as 1024.
    assert.deepEqual((await post(sim.url, '/mall/home/banners', {})).json, {
      ret: 0,
      error: {code: 1001, msg: '参数错误'},
    });
    assert.deepEqual((await api('/mall/home/banners')).json, {
      ret: 0,
      error: {code: 1024, msg: '登录已失效,请重新登录'},
    });
    // The token is needed to see 404 here, because outside the login paths an unknown path without
    // a token answers 1024.
    const token = await passwordLogin();
    assert.deepEqual((await api('/ship/unknown', {}, token)).json, {
      ret: 0,
      error: {code: 404, msg: '接口不存在'},
    });
  });

  it('accepts a config field beside BasicParams', async () => {
    // Extra fields are accepted at the top level of the body, whereas an extra key inside
    // BasicParams is refused.
    const {json} = await api('/config/config/index', {config: {loading: false, showError: true}});
    assert.equal(json.ret, 1);
    assert.equal(typeof json.data.customer_service_phone, 'string');
    assert.equal(json.data.commission.withdraw_rate, '0.6');
  });

  // Faults below the envelope use real HTTP statuses: 405 for the method, 400 for the body. An
  // array and null are valid JSON but not objects, so they count as wrong bodies too.
  it('answers HTTP errors for wrong methods and bodies', async () => {
    const cases: Array<{name: string; init: RequestInit; status: number}> = [
      {name: 'GET on an API path', init: {method: 'GET'}, status: 405},
      {name: 'PUT on an API path', init: {method: 'PUT', body: '{}'}, status: 405},
      {
        name: 'not JSON',
        init: {method: 'POST', headers: {'content-type': 'application/json'}, body: 'nope'},
        status: 400,
      },
      {
        name: 'JSON array',
        init: {method: 'POST', headers: {'content-type': 'application/json'}, body: '[]'},
        status: 400,
      },
      {
        name: 'JSON null',
        init: {method: 'POST', headers: {'content-type': 'application/json'}, body: 'null'},
        status: 400,
      },
      {
        name: 'form body',
        init: {method: 'POST', headers: {'content-type': 'application/x-www-form-urlencoded'}, body: 'a=1'},
        status: 400,
      },
    ];
    for (const c of cases) {
      const res = await fetch(`${sim.url}/login/password`, c.init);
      assert.equal(res.status, c.status, c.name);
      // Reading the unused body to its end frees the connection.
      await res.arrayBuffer();
    }
  });

  it('answers OPTIONS with 204 and CORS headers', async () => {
    // This is the preflight a browser sends before a cross-origin call with custom headers. If
    // x-group-token were missing from the allowed headers, the browser would block the real call.
    const res = await fetch(`${sim.url}/login/password`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://elsewhere.test',
        'access-control-request-headers': 'content-type,x-group-token',
      },
    });
    assert.equal(res.status, 204);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    assert.match(res.headers.get('access-control-allow-methods') ?? '', /POST/);
    assert.match(res.headers.get('access-control-allow-headers') ?? '', /x-group-token/);
  });

  it('logs one line per call without tokens or passwords', async () => {
    // The shared simulator is quiet, so a second one without that option is needed to see any log
    // lines.
    const lines: string[] = [];
    const loud = await startSimulator({port: 0, staticDir, log: line => lines.push(line)});
    try {
      const {data} = (
        await post(loud.url, '/login/password', {BasicParams: BASIC, phone: PHONE, password: PASSWORD})
      ).json;
      await post(loud.url, '/mall/home/banners', {BasicParams: BASIC}, data.token);
      await fetch(`${loud.url}/login/password`, {method: 'GET'}).then(r => r.arrayBuffer());
      // Three requests give three lines in order, so index 0 is the login and index 2 the refused
      // GET.
      assert.equal(lines.length, 3, lines.join('\n'));
      assert.match(lines[0], /POST \/login\/password 200 ret=1/);
      assert.match(lines[2], /GET \/login\/password 405/);
      for (const line of lines) {
        // The login sends the password and the banner call sends the token, so each had a chance
        // to reach a line.
        assert.ok(!line.includes(PASSWORD) && !line.includes(data.token), line);
      }
    } finally {
      await loud.close();
    }
    // By this point the shared simulator has answered the earlier tests of the file, and none of
    // those calls may have been logged.
    assert.deepEqual(logLines, [], 'quiet: true prints nothing');
  });
});

describe('password login and sessions', () => {
  it('returns the login record and the token opens guarded calls', async () => {
    const {json} = await api('/login/password', {phone: PHONE, password: PASSWORD});
    assert.equal(json.ret, 1);
    const record = json.data;
    // Comparing the full sorted key list makes the test fail on an added field as well as on a
    // missing one.
    assert.deepEqual(Object.keys(record).sort(), [
      'group_list',
      'name',
      'passport_id',
      'phone',
      'store_id',
      'token',
      'wechat_info',
    ]);
    assert.match(record.token, /^[0-9a-f]{32}$/);
    assert.equal(record.passport_id, 10086);
    assert.equal(record.name, '林小满');
    assert.equal(record.store_id, 101);
    // JSON cannot carry undefined, so group 103 is expected to arrive without the is_fulfill and
    // source keys at all.
    assert.deepEqual(
      record.group_list.map((g: {id: number; is_fulfill: number; source: number}) => [
        g.id,
        g.is_fulfill,
        g.source,
      ]),
      [
        [101, 1, 1],
        [102, 0, 2],
        [103, undefined, undefined],
      ],
    );
    assert.ok(!('password' in record));

    const banners = await api('/mall/home/banners', {}, record.token);
    assert.equal(banners.json.ret, 1);
    assert.equal(banners.json.data.length, 7);
    // The first three open their pages; the others show the taps that open nothing.
    for (const banner of banners.json.data.slice(0, 3)) {
      const img = await fetch(banner.img_url);
      assert.equal(img.status, 200, banner.img_url);
      assert.match(img.headers.get('content-type') ?? '', /^image\//);
      await img.arrayBuffer();
      const page = await fetch(banner.href_url);
      assert.equal(page.status, 200, banner.href_url);
      // The linked page must mention the banner's name, which shows that each banner opens its own
      // page and not a common one.
      assert.match(await page.text(), new RegExp(banner.name));
    }
  });

  it('gives each login a fresh token and /login/token echoes a live one', async () => {
    const first = await passwordLogin();
    const second = await passwordLogin();
    assert.notEqual(first, second);
    // The first token is checked after a second login, so a new login must not end the older
    // session.
    const again = await api('/login/token', {token: first});
    assert.equal(again.json.ret, 1);
    assert.equal(again.json.data.token, first);
    assertError(await api('/login/token', {token: 'a'.repeat(32)}), 1024);
    // A missing token gets the same 1024 as an unknown one, not the 1001 of a parameter error.
    assertError(await api('/login/token', {}), 1024);
  });

  it('rejects a wrong phone or password', async () => {
    // A wrong password and an unknown phone share one code and one message, so the reply does not
    // tell which of the two was wrong.
    for (const [phone, password] of [
      [PHONE, 'wrong-pass'],
      ['13900000000', PASSWORD],
      [PHONE, ''],
    ]) {
      assertError(await api('/login/password', {phone, password}), 1002, '账号或密码错误');
    }
  });

  it('forgets sessions on reset', async () => {
    const token = await passwordLogin();
    // The token was valid until this reset, so the 1024 that follows comes from the lost session.
    assert.equal((await control('/__sim/reset')).status, 200);
    assertError(await api('/mall/home/banners', {}, token), 1024);
  });
});

describe('ticket login', () => {
  it('answers each kind of ticket', async () => {
    // The second entry is either 'ok' or the expected error code; the message is given just for
    // the refusals.
    const cases: Array<[string, number | 'ok', string?]> = [
      ['demo-ticket', 'ok'],
      ['not-leader-ticket', 1023, '您不是团长'],
      ['some-other-ticket', 1022, 'ticket无效'],
      ['', 1022, 'ticket无效'],
    ];
    for (const [ticket, expected, msg] of cases) {
      const reply = await api('/login/kv-ticket', {ticket});
      if (expected === 'ok') {
        assert.equal(reply.json.ret, 1, ticket);
        assert.equal(reply.json.data.passport_id, 10086);
        // A session opened by ticket must open guarded calls just as a password session does.
        assert.equal((await api('/mall/home/banners', {}, reply.json.data.token)).json.ret, 1);
      } else {
        assertError(reply, expected, msg);
      }
    }
  });
});

describe('SMS code login', () => {
  it('checks the phone before sending', async () => {
    // The first three phones are malformed: ten digits, a leading 2, and a letter at the end. The
    // fourth is well formed but unknown, which gives 1004 for a login code, and type 7 is neither
    // reset (0) nor login (1).
    const cases: Array<[object, number]> = [
      [{phone: '1380013800', type: 1, voice: 0}, 1003],
      [{phone: '23800138000', type: 1, voice: 0}, 1003],
      [{phone: '1380013800a', type: 1, voice: 0}, 1003],
      [{phone: '13900000000', type: 1, voice: 0}, 1004],
      [{phone: PHONE, type: 7, voice: 0}, 1001],
    ];
    for (const [fields, code] of cases) {
      assertError(await api('/login/send-code', fields), code);
    }
    // A reset code for an unknown phone is "sent": the reply does not tell who is registered.
    assert.deepEqual((await api('/login/send-code', {phone: '13900000000', type: 0, voice: 1})).json, {
      ret: 1,
      data: null,
    });
  });

  it('logs in with the demo code only after a login code was sent, once', async () => {
    // Even the right code is refused while no code has been sent.
    assertError(await api('/login/code', {phone: PHONE, code: CODE}), 1005, '验证码错误');
    await api('/login/send-code', {phone: PHONE, type: 0, voice: 0});
    assertError(
      await api('/login/code', {phone: PHONE, code: CODE}),
      1005,
      undefined,
      'a reset code does not log in',
    );

    assert.deepEqual((await api('/login/send-code', {phone: PHONE, type: 1, voice: 1})).json, {
      ret: 1,
      data: null,
    });
    // The order matters: the wrong guess comes first to show that the sent code survives it, then
    // the right code logs in, and its second use is refused.
    assertError(await api('/login/code', {phone: PHONE, code: '000000'}), 1005);
    const ok = await api('/login/code', {phone: PHONE, code: CODE});
    assert.equal(ok.json.ret, 1, 'a wrong guess does not use the code up');
    assert.equal(ok.json.data.phone, PHONE);
    assertError(await api('/login/code', {phone: PHONE, code: CODE}), 1005, undefined, 'a code logs in once');
  });
});

describe('password change by SMS code', () => {
  // The given fields are spread last, so a test can override the valid phone or code.
  const change = (fields: object) =>
    api('/login/change-pwd-by-auth-code', {phone: PHONE, code: CODE, ...fields});

  it('needs a reset code and a 6-20 character password', async () => {
    // The password is acceptable here, so the 1005 comes from the reset code that has not been
    // sent yet.
    assertError(await change({new_password: 'newpass1'}), 1005);
    await api('/login/send-code', {phone: PHONE, type: 1, voice: 0});
    assertError(
      await change({new_password: 'newpass1'}),
      1005,
      undefined,
      'a login code is not a reset code',
    );
    await api('/login/send-code', {phone: PHONE, type: 0, voice: 0});
    // 5 and 21 characters lie just outside the allowed 6 to 20. The reset code is valid at this
    // point, so the refusal must come from the length.
    for (const bad of ['12345', 'x'.repeat(21)]) {
      assertError(await change({new_password: bad}), 1006, '密码格式不正确');
    }
    assertError(await change({new_password: 'newpass1', code: '111111'}), 1005);
  });

  it('changes the password until reset', async () => {
    await api('/login/send-code', {phone: PHONE, type: 0, voice: 0});
    // Characters beyond ASCII are accepted; this password counts 9 characters, within the limits.
    assert.deepEqual((await change({new_password: '新密码abc123'})).json, {ret: 1, data: null});
    // The old password must stop working as soon as the new one is set.
    assertError(await api('/login/password', {phone: PHONE, password: PASSWORD}), 1002);
    assert.equal((await api('/login/password', {phone: PHONE, password: '新密码abc123'})).json.ret, 1);
    assertError(await change({new_password: 'another1'}), 1005, undefined, 'the reset code is used up');

    await control('/__sim/reset');
    assert.equal((await api('/login/password', {phone: PHONE, password: PASSWORD})).json.ret, 1);
  });
});

describe('app update and run-time switches', () => {
  it('offers what the upgrade mode says', async () => {
    // A text url marks the mode without an update, whose reply is compared whole; a pattern marks
    // the modes that offer one. The .invalid domain is reserved and never resolves, so no real
    // download can start from these links.
    const cases = [
      {mode: 'none', type: 1, url: ''},
      {mode: 'optional', type: 3, url: /^https:\/\/[^/]+\.invalid\//},
      {mode: 'forced', type: 2, url: /^https:\/\/[^/]+\.invalid\//},
    ] as const;
    for (const c of cases) {
      assert.equal((await control('/__sim/config', {upgrade: c.mode})).status, 200);
      const {json} = await api('/groupapp/list/check-app-update');
      assert.equal(json.ret, 1, c.mode);
      assert.equal(json.data.update_type, c.type, c.mode);
      if (typeof c.url === 'string') {
        assert.deepEqual(json.data, {
          update_type: 1,
          version_title: '',
          version_description: '',
          downloadUrl: '',
        });
      } else {
        assert.match(json.data.downloadUrl, c.url);
        assert.match(json.data.version_title, /2\.1\.0/);
        // Two parts after the split mean one real line break in the description.
        assert.equal(json.data.version_description.split('\n').length, 2);
      }
    }
  });

  it('takes the upgrade mode and forced paths from start-up options', async () => {
    const other = await startSimulator({
      port: 0,
      quiet: true,
      staticDir,
      upgrade: 'forced',
      force1024: ['/login/token'],
    });
    try {
      const call = async (p: string) => (await post(other.url, p, {BasicParams: BASIC})).json;
      assert.equal((await call('/groupapp/list/check-app-update')).data.update_type, 2);
      assert.equal((await call('/login/token')).error.code, 1024);
      // Reset returns to the start-up switches, not to the defaults.
      await post(other.url, '/__sim/config', {upgrade: 'none'});
      // The values run 2 at start-up, then none by the control call, then 2 again after the reset.
      await post(other.url, '/__sim/reset', {});
      assert.equal((await call('/groupapp/list/check-app-update')).data.update_type, 2);
    } finally {
      await other.close();
    }
  });

  it('forces 1024 on listed paths at run time and lifts it again', async () => {
    // The login has to come first, because /login/password itself is on the list set next and
    // would answer 1024.
    const token = await passwordLogin();
    await control('/__sim/config', {force1024: ['/mall/home/banners', '/login/password']});
    assertError(await api('/mall/home/banners', {}, token), 1024);
    assertError(await api('/login/password', {phone: PHONE, password: PASSWORD}), 1024);
    // The list sent replaces the earlier one, so an empty list lifts every forced path.
    await control('/__sim/config', {force1024: []});
    assert.equal((await api('/mall/home/banners', {}, token)).json.ret, 1);
  });

  it('refuses malformed control requests', async () => {
    // In turn: an unknown mode, a text in place of a list, a path without its leading slash and an
    // unknown account state.
    for (const body of [
      {upgrade: 'sometimes'},
      {force1024: '/mall/home/banners'},
      {force1024: ['mall']},
      {account: 'rich'},
    ]) {
      assert.equal((await control('/__sim/config', body)).status, 400, JSON.stringify(body));
    }
    // After four refusals the switches still have their defaults, so a refused request leaves
    // nothing half applied.
    const current = await fetch(`${sim.url}/__sim/config`);
    assert.deepEqual(await current.json(), {force1024: [], upgrade: 'none', account: 'ready'});
  });
});

describe('static files and pages', () => {
  it('serves the build, falling back to index.html for app routes', async () => {
    // An unknown path such as /orders/123 gets the app's index page, but a missing name under
    // /static/ is a real 404, so a broken image is not answered with HTML and status 200.
    const cases: Array<[string, number, RegExp, RegExp]> = [
      ['/', 200, /text\/html/, /app-index/],
      ['/orders/123', 200, /text\/html/, /app-index/],
      ['/assets/app.js', 200, /javascript/, /console\.log/],
      ['/static/avatar.png', 200, /image\/png/, /PNG/],
      ['/static/nothing.png', 404, /text\/html/, /404/],
    ];
    for (const [p, status, type, body] of cases) {
      const res = await fetch(sim.url + p);
      assert.equal(res.status, status, p);
      assert.match(res.headers.get('content-type') ?? '', type, p);
      assert.match(await res.text(), body, p);
    }
  });

  it('never serves a file outside the static folder', async () => {
    // The attempts climb out with plain and encoded dots, slashes and a backslash. /%252e%252e/
    // becomes /%2e%2e/ after one decoding and /../ after a second, so it catches decoding twice.
    // The rest try a zero byte, an absolute path, a broken escape and the symbolic link.
    const attempts = [
      '/../secret.txt',
      '/assets/../../secret.txt',
      '/%2e%2e/secret.txt',
      '/%2E%2E/secret.txt',
      '/..%2fsecret.txt',
      '/assets%2f..%2f..%2fsecret.txt',
      '/..%5csecret.txt',
      '/%252e%252e/secret.txt',
      '/secret.txt%00.html',
      `/${encodeURIComponent(path.join(root, 'secret.txt'))}`,
      '/%e0%a4%a',
      '/link.txt',
    ];
    for (const attempt of attempts) {
      const {status, body} = await rawGet(sim.port, attempt);
      assert.ok(!body.includes('TOP-SECRET'), `${attempt} leaked the file`);
      // Two outcomes are accepted: a 400, or the app's index page as for any unknown route.
      assert.ok(status === 400 || /app-index/.test(body), `${attempt}: ${status}`);
    }
  });

  it('serves the help pages as HTML', async () => {
    for (const p of [
      '/help/app-download',
      '/help/qrcode',
      '/help/takegoodscode',
      '/help/termsofservice',
      '/help/settle-agreement',
      '/mobile/x/y',
    ]) {
      const res = await fetch(sim.url + p);
      assert.equal(res.status, 200, p);
      assert.match(res.headers.get('content-type') ?? '', /text\/html/);
      assert.match(await res.text(), /<meta name="viewport"/);
    }
  });

  it('escapes the path it shows on a /mobile/ page', async () => {
    // The encoded path decodes to a script element. For the check below to hold, the page itself
    // must not contain a bare script tag either.
    const html = await fetch(`${sim.url}/mobile/%3Cscript%3Ealert(1)%3C%2Fscript%3E`).then(r => r.text());
    assert.ok(!html.includes('<script>'));
  });

  it('says the browser build is missing when there is none', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'sim-empty-'));
    // The web folder inside the new temporary folder is never created, which stands for a project
    // that has not been built.
    const bare = await startSimulator({port: 0, quiet: true, staticDir: path.join(empty, 'web')});
    try {
      const res = await fetch(`${bare.url}/`);
      assert.equal(res.status, 503);
      assert.match(await res.text(), /npm run build:web/);
      assert.equal((await fetch(`${bare.url}/static/avatar.png`)).status, 200, 'built-in images still work');
    } finally {
      await bare.close();
      rmSync(empty, {recursive: true, force: true});
    }
  });
});

describe('command line', () => {
  it('reads flags and env, flags winning', () => {
    // Each expectation is the whole options object, so a setting that was not given must be absent
    // and not filled with a default. Moments are worked out in UTC: 00:10 on 1 January in Beijing
    // is 16:10 on 31 December, eight hours earlier, and Date.UTC counts months from 0, so 11 is
    // December.
    const cases: Array<{argv: string[]; env?: NodeJS.ProcessEnv; expect: object}> = [
      {argv: [], expect: {}},
      {argv: ['--port', '0'], expect: {port: 0}},
      {argv: ['--port=9000'], env: {SIM_PORT: '9100'}, expect: {port: 9000}},
      {argv: [], env: {SIM_PORT: '9100', SIM_UPGRADE: 'optional'}, expect: {port: 9100, upgrade: 'optional'}},
      {
        argv: ['--force-1024', '/login/token, /mall/home/banners', '--quiet'],
        env: {SIM_FORCE_1024: '/config/config/index'},
        expect: {force1024: ['/login/token', '/mall/home/banners'], quiet: true},
      },
      {argv: ['--upgrade', 'forced', '--static', '/tmp/x'], expect: {upgrade: 'forced', staticDir: '/tmp/x'}},
      // A moment without a zone is Beijing time.
      {
        argv: ['--now', '2027-01-01T00:10+08:00'],
        env: {SIM_NOW: '2030-01-01'},
        expect: {now: Date.UTC(2026, 11, 31, 16, 10)},
      },
      {argv: ['--now=2027-01-01 00:10'], expect: {now: Date.UTC(2026, 11, 31, 16, 10)}},
      {argv: [], env: {SIM_NOW: '2028-02-29T23:30:15Z'}, expect: {now: Date.UTC(2028, 1, 29, 23, 30, 15)}},
      {argv: [], env: {SIM_NOW: '2027-07-01'}, expect: {now: Date.UTC(2027, 5, 30, 16)}},
    ];
    for (const c of cases) {
      // Passing an empty environment by default keeps the variables of the machine running the
      // tests out of the result.
      assert.deepEqual(parseCli(c.argv, c.env ?? {}).options, c.expect, c.argv.join(' '));
    }
  });

  it('rejects bad values', () => {
    // Values from the environment are checked like flags. 70000 is above the highest port 65535,
    // 2027 has no 29 February, and 24:00 is not accepted as an hour.
    const bad: Array<[string[], NodeJS.ProcessEnv]> = [
      [['--port', '70000'], {}],
      [['--port', 'abc'], {}],
      [['--port'], {}],
      [['--upgrade', 'maybe'], {}],
      [['--force-1024', 'login/token'], {}],
      [['--verbose'], {}],
      [[], {SIM_PORT: '-1'}],
      [['--now', 'tomorrow'], {}],
      [['--now', '2027-02-29T10:00'], {}],
      [[], {SIM_NOW: '2027-01-01T24:00+08:00'}],
    ];
    for (const [argv, env] of bad) {
      // Naming CliError makes the test fail if the parser breaks with some other exception.
      assert.throws(() => parseCli(argv, env), CliError, `${argv.join(' ')} ${JSON.stringify(env)}`);
    }
  });
});
