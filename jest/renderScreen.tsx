import React from 'react';
import {Text} from 'react-native';
import {createNavigationContainerRef, NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {render} from '@testing-library/react-native';

const Stack = createNativeStackNavigator();

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

/** A stand-in for any other route: shows its name and parameters. */
function OtherScreen({route}: {route: {name: string; params?: object}}) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

export interface RenderScreenOptions {
  /** Screens already on the stack below the one under test. */
  below?: string[];
  /** Extra routes the screen may push, shown by a stand-in. */
  routes?: string[];
}

/**
 * Mounts a screen inside a real navigation container and stack, so that push and pop are checked
 * through the navigation state (`routeNames()`).
 */
export function renderScreen(
  Screen: React.ComponentType<any>,
  params?: object,
  options: RenderScreenOptions = {},
) {
  const below = options.below ?? [];
  const others = [...new Set([...below, ...(options.routes ?? []), 'Next'])];
  const initialState = {
    index: below.length,
    routes: [...below.map(name => ({name})), {name: 'Screen', params}],
  };
  const utils = render(
    <NavigationContainer ref={navigationRef} initialState={initialState}>
      <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
        <Stack.Screen name="Screen" component={Screen} />
        {others.map(name => (
          <Stack.Screen key={name} name={name} component={OtherScreen as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return {...utils, navigationRef};
}

/** Route names of the stack, bottom first. */
export const routeNames = (): string[] => navigationRef.getRootState()?.routes.map(route => route.name) ?? [];
