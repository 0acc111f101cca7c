import {fileURLToPath} from 'node:url';
import {deploymentValues} from '../scripts/deploymentEnv.cjs';

/**
 * Demo values of deployment settings, used by the simulator and the browser build when the setting is
 * not given. They are demo values only: a real deployment sets its own.
 */

/** 16 characters: the AES-128 key of the withdrawal password. */
export const DEMO_WITHDRAW_PASSWORD_KEY = 'brisvel-demo-key';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * The withdrawal password key of this run: the deployment setting as the builds read it (the environment,
 * else .env), else the demo key.
 */
export function withdrawPasswordKey(env: NodeJS.ProcessEnv = process.env): string {
  return deploymentValues(projectRoot, env).BRISVEL_WITHDRAW_PASSWORD_KEY || DEMO_WITHDRAW_PASSWORD_KEY;
}
