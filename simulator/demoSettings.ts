/**
 * Demo values of deployment settings, used by the simulator and the browser build when the setting is
 * not given. They are demo values only: a real deployment sets its own.
 */

/** 16 characters: the AES-128 key of the withdrawal password. */
export const DEMO_WITHDRAW_PASSWORD_KEY = 'brisvel-demo-key';

/** The withdrawal password key of this run: the deployment setting, else the demo key. */
export function withdrawPasswordKey(env: NodeJS.ProcessEnv = process.env): string {
  return env.BRISVEL_WITHDRAW_PASSWORD_KEY || DEMO_WITHDRAW_PASSWORD_KEY;
}
