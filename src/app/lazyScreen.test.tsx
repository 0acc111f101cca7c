import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {navigationRef, renderScreen} from '../../jest/renderScreen';
import {lazyScreen, ScreenLoadFailedText} from './lazyScreen';

function Shown({route}: {route: {params?: {name?: string}}}) {
  return <Text>{`shown ${route.params?.name ?? ''}`}</Text>;
}

describe('a screen loaded on first opening', () => {
  it('draws the screen with its params once its code has come', async () => {
    const Screen = lazyScreen(() => Promise.resolve({default: Shown}));
    renderScreen(Screen, {name: 'a'});
    expect(await screen.findByText('shown a')).toBeTruthy();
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
