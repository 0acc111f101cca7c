import type {NavigationContainerRef, ParamListBase} from '@react-navigation/native';

export type MainNavigation = NavigationContainerRef<ParamListBase>;

/**
 * Opening a screen by its route name from outside the app. The phone has no such entry: the root only
 * tells this seam when the main stack comes and goes, and nothing happens.
 */
export const ScreenOpener = {
  /** The main stack's container as it mounts, and null once it has gone. */
  attach(_navigation: MainNavigation | null): void {},
  /** The main stack has been built and shows (at start, and after each login). */
  ready(): void {},
};
