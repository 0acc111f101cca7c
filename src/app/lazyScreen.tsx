import React, {lazy, Suspense, type ComponentType} from 'react';
import {StyleSheet, View} from 'react-native';

type ScreenModule = {default: ComponentType<any>};

/**
 * A screen whose code is fetched the first time it is opened. The bottom tabs and the login screen
 * stay in the first bundle; every other screen comes through here, so the page that starts the app
 * carries only what its first screen needs. On the phone the module is already in the bundle and the
 * first drawing waits one tick.
 */
export function lazyScreen(load: () => Promise<ScreenModule>): ComponentType<any> {
  const Loaded = lazy(load);
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.pending} />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

const styles = StyleSheet.create({
  pending: {flex: 1, backgroundColor: '#ffffff'},
});
