import {Dimensions} from 'react-native';
import {Globals, type PhoneInfo} from './Globals';
import {DeploymentSettings} from './DeploymentSettings';
import {configureCrashReports} from '../network/CrashReporter';

/** What the shell hands the root view at launch. */
export interface LaunchProps {
  app_source?: string;
  appVersion?: string;
  appBuild?: number | string;
  build_env?: string;
  device_identify?: string;
  ip?: string;
  ticket?: string;
}

/** Version reported by the plug-in build, whatever the host says. */
const PLUGIN_APP_VERSION = '1.4.5';

const orFallback = <T>(value: T | undefined | null | '' | 0 | false, fallback: T): T =>
  value ? (value as T) : fallback;

export function evaluateGlobalParams(props: LaunchProps = {}): void {
  Globals.AppSource = orFallback(props.app_source, '');
  const window = Dimensions.get('window');
  Globals.SCREENW = window.width;
  Globals.SCREENH = window.height;
  const phoneInfo: PhoneInfo = {
    appBuild: orFallback(props.appBuild, 0),
    source: 'android',
    build_env: orFallback(props.build_env, 'release'),
    device_identify: orFallback(props.device_identify, 'none'),
    appVersion: Globals.AppSource ? PLUGIN_APP_VERSION : orFallback(props.appVersion, '0.0.1'),
    ip: orFallback(props.ip, ''),
  };
  Globals.phoneInfo = phoneInfo;
  Globals.ISIPhoneX = false;
  Globals.ticket = orFallback(props.ticket, '');
  needChangeWhenUploadApp(props);
}

export function needChangeWhenUploadApp(props: LaunchProps = {}): void {
  if (Globals.AppSource) {
    configureCrashReports(DeploymentSettings.crashReportDsnPlugin);
    Globals.AppEnvironment = orFallback(props.build_env, 'release');
  } else {
    configureCrashReports(DeploymentSettings.crashReportDsnStandalone);
    Globals.AppEnvironment = 'release';
  }
  Globals.AppRequestType = 'login';
}
