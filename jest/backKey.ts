import {BackHandler, DeviceEventEmitter} from 'react-native';
import {act} from '@testing-library/react-native';

/** Presses the phone's back key; true when the app would have been left (no listener took the press). */
export function pressBackKey(): boolean {
  const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  const left = exit.mock.calls.length > 0;
  exit.mockRestore();
  return left;
}
