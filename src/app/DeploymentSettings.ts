/**
 * Every deployment setting of the app, written into the bundle at build time from environment
 * variables (see .env.example). Nothing in a shipped bundle is secret; the repository holds no real value.
 * Each variable is read by its full literal name so the build can inline it.
 */
export const DeploymentSettings = {
  baseUrlTest: process.env.BRISVEL_BASE_URL_TEST ?? '',
  baseUrlStage: process.env.BRISVEL_BASE_URL_STAGE ?? '',
  baseUrlRelease: process.env.BRISVEL_BASE_URL_RELEASE ?? '',
  crashReportDsnStandalone: process.env.BRISVEL_CRASH_DSN_STANDALONE ?? '',
  crashReportDsnPlugin: process.env.BRISVEL_CRASH_DSN_PLUGIN ?? '',
  hotUpdateDeploymentKey: process.env.BRISVEL_HOT_UPDATE_KEY ?? '',
  /** Public key whose signature every hot update must carry; without it no update is fetched. */
  hotUpdatePublicKey: process.env.BRISVEL_HOT_UPDATE_PUBLIC_KEY ?? '',
  defaultRequestToken: process.env.BRISVEL_DEFAULT_TOKEN ?? '',
  withdrawPasswordKey: process.env.BRISVEL_WITHDRAW_PASSWORD_KEY ?? '',
  /** The brand's web site (no trailing "/"); the Mine tab's help page lives under it. */
  brandSiteUrl: process.env.BRISVEL_BRAND_SITE_URL ?? '',
  /** A public page that shows the address the phone reaches the internet from (opened from the settings). */
  publicAddressPageUrl: process.env.BRISVEL_PUBLIC_ADDRESS_PAGE_URL ?? '',
};

export type DeploymentSettingName = keyof typeof DeploymentSettings;
