import * as Keychain from 'react-native-keychain';

/** Entries of the platform's protected credential storage. */
export type CredentialSlot = 'loginPassword' | 'sessionToken';

const service = (slot: CredentialSlot) => `brisvel.${slot}`;

export const CredentialStore = {
  async get(slot: CredentialSlot): Promise<string | undefined> {
    try {
      const entry = await Keychain.getGenericPassword({service: service(slot)});
      return entry ? entry.password : undefined;
    } catch {
      return undefined;
    }
  },
  async set(slot: CredentialSlot, secret: string): Promise<void> {
    await Keychain.setGenericPassword(slot, secret, {service: service(slot)});
  },
  async remove(slot: CredentialSlot): Promise<void> {
    await Keychain.resetGenericPassword({service: service(slot)});
  },
};
