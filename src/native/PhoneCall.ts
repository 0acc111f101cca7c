import {Linking} from 'react-native';

/** "tel:" followed only by the number's digits, with its leading "+" kept; "tel:" alone when no digit is left. */
export function phoneAddress(phone: string): string {
  const text = String(phone ?? '').trim();
  const digits = text.replace(/\D/g, '');
  return `tel:${digits && text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Opens the phone's dialler with the number; a phone without a dialler simply opens nothing. */
export function callPhone(phone: string): void {
  Promise.resolve(Linking.openURL(phoneAddress(phone))).catch(() => undefined);
}
