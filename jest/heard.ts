/* Events heard on the app-wide bus and time that passes, for screen tests. */
import {act} from '@testing-library/react-native';
import {NotificationCenter} from '../src/common/NotificationCenter';

/** Records the payloads posted under each name from now on; `stop` removes the listeners. */
export function listenTo(...names: string[]) {
  const heard: {name: string; payload: unknown}[] = [];
  const subscriptions = names.map(name =>
    NotificationCenter.subscribe(name, payload => heard.push({name, payload})),
  );
  return {
    heard,
    of: (name: string) => heard.filter(entry => entry.name === name).map(entry => entry.payload),
    stop: () => subscriptions.forEach(subscription => NotificationCenter.remove(subscription)),
  };
}

/** Lets fake timers and pending promises run. */
export const flush = (ms = 0) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
