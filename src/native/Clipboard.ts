import Clipboard from '@react-native-clipboard/clipboard';

/** Puts the text on the phone's clipboard as it is, an empty text too. */
export async function copyText(text: string): Promise<void> {
  Clipboard.setString(text);
}
