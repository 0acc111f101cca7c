import {Globals} from '../app/Globals';
import {DeploymentSettings} from '../app/DeploymentSettings';
import {pageOrigin} from './pageOrigin';

const withOrigin = (url: string) => url || pageOrigin();

/** A setting, or when it is empty the simulator's small page at `path` (the browser build only). */
const orSimulatorPage = (url: string, path: string) => {
  const origin = pageOrigin();
  return url || (origin ? `${origin}${path}` : '');
};

/** Base address of the API server and of the help pages, for the environment in force at each call. */
export const UrlConfig = {
  getAppDomainEnv(): string {
    return Globals.AppEnvironment || 'release';
  },
  getUrl(): string {
    return UrlConfig.getUrlOfEnvironment(UrlConfig.getAppDomainEnv());
  },
  getUrlOfEnvironment(env: string): string {
    switch (env) {
      case 'test':
        return withOrigin(DeploymentSettings.baseUrlTest);
      case 'stage':
        return withOrigin(DeploymentSettings.baseUrlStage);
      default:
        return withOrigin(DeploymentSettings.baseUrlRelease);
    }
  },
  getQRCodeIntroduceUrl(): string {
    return `${UrlConfig.getUrl()}/help/qrcode`;
  },
  getTakeGoodsIntroduceUrl(): string {
    return `${UrlConfig.getUrl()}/help/takegoodscode`;
  },
  getTermsOfServiceUrl(): string {
    return `${UrlConfig.getUrl()}/help/termsofservice`;
  },
  getCloseAccountOfServiceUrl(): string {
    return `${UrlConfig.getUrl()}/help/settle-agreement`;
  },
  /** The brand's help page; in the browser build an empty site address is the page's own origin. */
  getBrandHelpUrl(): string {
    return `${withOrigin(DeploymentSettings.brandSiteUrl)}/mobile/#/help/-1`;
  },
  /** The public what-is-my-address page; in the browser build an empty setting is the simulator's page. */
  getPublicAddressPageUrl(): string {
    return orSimulatorPage(DeploymentSettings.publicAddressPageUrl, '/help/public-address');
  },
  /**
   * The web view's page when it is given no address (the upgrade and download page): the release
   * server's, whatever the environment in force. In the browser build an empty release base URL is
   * the simulator's download page, not the app's own page.
   */
  getWebViewDefaultUrl(): string {
    return orSimulatorPage(DeploymentSettings.baseUrlRelease, '/help/app-download');
  },
};
