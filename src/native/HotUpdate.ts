import {DeploymentSettings} from '../app/DeploymentSettings';
import {callShell, type HotUpdateSyncOptions} from './ShellModules';

/** Deployment settings keep a PEM key on one line, with its line breaks written as "\n". */
const pem = (text: string): string => text.replace(/\\n/g, '\n').trim();

/**
 * The over-the-air update of the app's logic, run by the shell's hot-update client. Updates are
 * installed only when signed with the configured public key, so without that key (or without a
 * deployment key) nothing is fetched at all. The outcome is not reported back.
 */
export const HotUpdate = {
  syncOptions(): HotUpdateSyncOptions | undefined {
    const deploymentKey = DeploymentSettings.hotUpdateDeploymentKey.trim();
    const publicKey = pem(DeploymentSettings.hotUpdatePublicKey);
    if (!deploymentKey || !publicKey) {
      return undefined;
    }
    return {
      deploymentKey,
      publicKey,
      updateDialog: false,
      installMode: 'immediate',
      mandatoryInstallMode: 'immediate',
    };
  },

  /** Starts a sync without a dialog, installing at once; does nothing when updates are not configured. */
  sync(): void {
    const options = HotUpdate.syncOptions();
    if (options) {
      callShell('HotUpdate', 'sync', options);
    }
  },
};
