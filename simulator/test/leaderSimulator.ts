/** The set-up the simulator's area tests share: one simulator per test file, reset before each test
 * with the demo leader logged in afresh. */
import {after, before, beforeEach} from 'node:test';
import {startSimulator, type RunningSimulator} from '../server';
import type {SimState} from '../state';
import {api, passwordLogin, type Reply} from './client';

export interface LeaderSimulator {
  readonly url: string;
  readonly state: SimState;
  /** The demo leader's session token for the running test. */
  readonly token: string;
  /** An API call as the demo leader. */
  api(path: string, fields?: object): Promise<Reply>;
  /** Resets the store and logs the demo leader in again, as before every test. */
  restart(): Promise<void>;
}

/** Registers the file's hooks; the returned object is live once the tests run. */
export function leaderSimulator(): LeaderSimulator {
  let running: RunningSimulator | undefined;
  let token = '';
  const started = (): RunningSimulator => {
    if (!running) throw new Error('the simulator starts before the first test');
    return running;
  };
  const sim: LeaderSimulator = {
    get url() {
      return started().url;
    },
    get state() {
      return started().state;
    },
    get token() {
      return token;
    },
    api: (path, fields = {}) => api(started().url, path, fields, token),
    async restart() {
      started().state.reset();
      token = await passwordLogin(started().url);
    },
  };
  before(async () => {
    running = await startSimulator({port: 0, quiet: true, staticDir: '/nonexistent'});
  });
  after(() => running?.close());
  beforeEach(() => sim.restart());
  return sim;
}
