import {Linking} from 'react-native';
import {callsOf} from '../../jest/shell';
import {callPhone} from './PhoneCall';

describe('callPhone', () => {
  it.each([
    ['138-0013-8000', 'tel:13800138000'],
    ['+86 138 0013 8000', 'tel:+8613800138000'],
    [' +86-571-8888', 'tel:+865718888'],
    ['400 820 0000 转 1', 'tel:40082000001'],
    ['', 'tel:'],
    ['+', 'tel:'],
    ['*#06#', 'tel:06'],
    ['86+138', 'tel:86138'],
  ])('%p opens %p', (phone, address) => {
    callPhone(phone);
    expect(callsOf('Linking', 'openURL')).toEqual([[address]]);
  });

  it('swallows a refusal of the platform, as a phone without a dialler gives', async () => {
    (Linking.openURL as jest.Mock).mockRejectedValueOnce(new Error('no activity for tel:'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      callPhone('13800138000');
      await new Promise(resolve => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
