export function parseEnvFile(text: string): Record<string, string>;
export function deploymentValues(
  root: string,
  env?: Record<string, string | undefined>,
): Record<string, string>;
export const DEMO_WITHDRAW_PASSWORD_KEY: string;
