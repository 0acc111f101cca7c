import {DEMO_WITHDRAW_PASSWORD_KEY, deploymentValues} from '../scripts/deploymentEnv.cjs';

export {DEMO_WITHDRAW_PASSWORD_KEY};

/**
 * The withdrawal password key of this run: the deployment setting as the builds read it (the environment,
 * else the .env of the folder the simulator runs in), else the demo key that the browser build then
 * uses too.
 */
export function withdrawPasswordKey(env: NodeJS.ProcessEnv = process.env): string {
  let configured: string | undefined;
  try {
    configured = deploymentValues(process.cwd(), env).BRISVEL_WITHDRAW_PASSWORD_KEY;
  } catch {
    // Run from elsewhere than the project: the environment alone.
    configured = env.BRISVEL_WITHDRAW_PASSWORD_KEY;
  }
  return configured || DEMO_WITHDRAW_PASSWORD_KEY;
}
