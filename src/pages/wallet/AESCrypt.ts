import AES from 'crypto-js/aes';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';
import {DeploymentSettings} from '../../app/DeploymentSettings';

/** AES-128 takes a key of exactly 16 bytes. */
const KeyBytes = 16;

/**
 * The withdrawal password as the server expects it: AES in ECB mode with PKCS7 padding under the
 * deployment's 16-byte key (its UTF-8 bytes), as standard Base64. Undefined when the key is not 16 bytes
 * (an unset setting), so that nothing is sent.
 */
export function AESEncryptString(
  text: string,
  key: string = DeploymentSettings.withdrawPasswordKey,
): string | undefined {
  const keyWords = Utf8.parse(key);
  if (keyWords.sigBytes !== KeyBytes) {
    return undefined;
  }
  return AES.encrypt(Utf8.parse(text), keyWords, {mode: ECB, padding: Pkcs7}).toString();
}

export const AESCrypt = {AESEncryptString};
