/*
 * Pins the password encryption to known outputs and checks which keys it refuses.
 */
import {AESEncryptString} from './AESCrypt';

describe('AESEncryptString', () => {
  it.each([
    ['123456', 'D89D/OvFrItmxI9ct8JbAg=='],
    ['000000', 'YQp8kDu74+a9QgJmq95/kA=='],
  ])('%s under the key "0123456789abcdef" is %s', (password, encrypted) => {
    expect(AESEncryptString(password, '0123456789abcdef')).toBe(encrypted);
  });

  // Six characters are padded to one 16-byte block, which is 24 characters in Base64; ECB uses no
  // random IV, so the result repeats.
  it('gives the same 24 characters on every call for one password', () => {
    const first = AESEncryptString('864209', '0123456789abcdef');
    expect(first).toHaveLength(24);
    expect(AESEncryptString('864209', '0123456789abcdef')).toBe(first);
  });

  // The limit is in bytes: the last key has six characters but 18 UTF-8 bytes.
  it.each(['', '0123456789abcde', '0123456789abcdef0', '钥钥钥钥钥钥'])('refuses the key %j', key => {
    expect(AESEncryptString('123456', key)).toBeUndefined();
  });
});
