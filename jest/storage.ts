import AsyncStorage from '@react-native-async-storage/async-storage';
import {resetStorageForTests} from '../src/storage/StorageUtil';

/** A phone with nothing stored: the plain store, the protected storage and the store's cache emptied. */
export async function clearPhoneStorage(): Promise<void> {
  await AsyncStorage.clear();
  (require('react-native-keychain') as {__entries: Map<string, unknown>}).__entries.clear();
  resetStorageForTests();
}

/** Everything the plain store holds, as one text, to check that no secret landed there. */
export async function plainStorageText(): Promise<string> {
  return JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()));
}
