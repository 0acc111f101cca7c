import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {navigationRef, renderScreen} from '../../jest/renderScreen';
import {lazyScreen, ScreenCodeTimeout, ScreenLoadFailedText} from './lazyScreen';

function Shown({route}: {route: {params?: {name?: string}}}) {
  return <Text>{`shown ${route.params?.name ?? ''}`}</Text>;
}

type Module = {default: typeof Shown};

function deferredModule() {
  let resolve!: (module: Module) => void;
  const promise = new Promise<Module>(done => (resolve = done));
  return {promise, resolve};
}

describe('a screen loaded on first opening', () => {
  it('draws the screen as soon as its code arrives, and at once on a later opening', async () => {
    const module = deferredModule();
    const load = jest.fn(() => module.promise);
    const Screen = lazyScreen(load);
    const first = renderScreen(Screen, {name: 'a'});
    await act(async () => undefined);
    expect(screen.queryByText('shown a')).toBeNull();

    // As in the app, the code arrives outside any test act, and React's own scheduling decides when the
    // screen shows: a wait for a timer (a suspended boundary holds its content for 300 ms) shows late.
    const actEnvironment = globalThis.IS_REACT_ACT_ENVIRONMENT;
    globalThis.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      module.resolve({default: Shown});
      await new Promise(resolve => setTimeout(resolve, 100));
      expect(screen.queryByText('shown a')).not.toBeNull();
    } finally {
      globalThis.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
    first.unmount();

    renderScreen(Screen, {name: 'b'});
    expect(screen.getByText('shown b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure on this screen alone, goes back, and loads again on a tap', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue({default: Shown});
    const Screen = lazyScreen(load);
    renderScreen(Screen, {name: 'b'}, {below: ['Below']});
    expect(await screen.findByText(ScreenLoadFailedText)).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByText(ScreenLoadFailedText)));
    expect(await screen.findByText('shown b')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failure when the screen fails while it draws, and draws it again on a tap', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let broken = true;
    function Fragile() {
      if (broken) {
        throw new Error('bad row');
      }
      return <Text>mended</Text>;
    }
    const Screen = lazyScreen(() => Promise.resolve({default: Fragile}));
    renderScreen(Screen);
    expect(await screen.findByText(ScreenLoadFailedText)).toBeTruthy();
    broken = false;
    await act(async () => fireEvent.press(screen.getByText(ScreenLoadFailedText)));
    expect(screen.getByText('mended')).toBeTruthy();
  });

  it('shows a bar with a way back while the code comes, and leaves by it', async () => {
    const Screen = lazyScreen(() => new Promise<Module>(() => undefined));
    renderScreen(Screen, {}, {below: ['Below']});
    await act(async () => undefined);
    expect(screen.getByTestId('screen-code-pending')).toBeTruthy();
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });

  it('turns into the failure when the code has not come in time; a retry waits for it anew', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const module = deferredModule();
      const load = jest.fn(() => module.promise);
      const Screen = lazyScreen(load);
      renderScreen(Screen, {name: 'c'}, {below: ['Below']});
      await act(async () => jest.advanceTimersByTimeAsync(ScreenCodeTimeout - 1));
      expect(screen.queryByText(ScreenLoadFailedText)).toBeNull();
      await act(async () => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText(ScreenLoadFailedText)).toBeTruthy();
      expect(screen.getByTestId('nav-back')).toBeTruthy();

      fireEvent.press(screen.getByText(ScreenLoadFailedText));
      expect(screen.getByTestId('screen-code-pending')).toBeTruthy();
      await act(async () => module.resolve({default: Shown}));
      expect(screen.getByText('shown c')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves by its back arrow while the code cannot be had', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Screen = lazyScreen(() => Promise.reject(new Error('offline')));
    renderScreen(Screen, {}, {below: ['Below']});
    await screen.findByText(ScreenLoadFailedText);
    fireEvent.press(screen.getByTestId('nav-back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });
});
