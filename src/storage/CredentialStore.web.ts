import type {CredentialSlot, CredentialStore as PhoneStore} from './CredentialStore';

export type {CredentialSlot};

/**
 * The browser has no protected credential storage; entries are kept in the page's local storage so they
 * survive a reload, as the phone's keychain entries survive a restart.
 */
const key = (slot: CredentialSlot) => `brisvel.credential.${slot}`;

export const CredentialStore = {
  async get(slot: CredentialSlot): Promise<string | undefined> {
    return window.localStorage.getItem(key(slot)) ?? undefined;
  },
  async set(slot: CredentialSlot, secret: string): Promise<void> {
    window.localStorage.setItem(key(slot), secret);
  },
  async remove(slot: CredentialSlot): Promise<void> {
    window.localStorage.removeItem(key(slot));
  },
} satisfies typeof PhoneStore;
