import type {IncomingMessage} from 'node:http';
import type {LeaderRecord} from '../data/seed';
import type {Envelope} from '../envelope';
import type {SimState} from '../state';

export interface ApiContext {
  /** The parsed JSON body (BasicParams already checked). */
  body: Record<string, unknown>;
  state: SimState;
  /** The logged-in leader; set on every path that needs a login. */
  leader: LeaderRecord | undefined;
  req: IncomingMessage;
}

export type ApiHandler = (ctx: ApiContext) => Envelope | Promise<Envelope>;

/** API path -> handler. Each area exports one table. */
export type RouteTable = Readonly<Record<string, ApiHandler>>;
