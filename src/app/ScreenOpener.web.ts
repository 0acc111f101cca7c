import {StackActions} from '@react-navigation/native';
import {readOpenRequest} from './OpenRequest';
import type {MainNavigation, ScreenOpener as PhoneOpener} from './ScreenOpener';

let mainNavigation: MainNavigation | null = null;

/** Pushes the route over whatever the main stack shows; false when nothing was opened. */
export function openScreen(route: unknown, params?: unknown): boolean {
  const navigation = mainNavigation;
  if (!navigation?.isReady()) {
    return false;
  }
  const request = readOpenRequest(navigation.getRootState()?.routeNames ?? [], route, params);
  if (!request) {
    return false;
  }
  navigation.dispatch(StackActions.push(request.route, request.params));
  return true;
}

/** In the browser build the page's address (`?open=<route>&params=<JSON>`) and the shell's panel open screens. */
export const ScreenOpener = {
  attach(navigation: MainNavigation | null): void {
    mainNavigation = navigation;
  },
  ready(): void {
    const query = new URLSearchParams(window.location.search);
    const route = query.get('open');
    if (route !== null) {
      openScreen(route, query.get('params') ?? undefined);
    }
  },
} satisfies typeof PhoneOpener;

const shell =
  typeof window === 'undefined' ? undefined : (window as {__shell?: {open?: typeof openScreen}}).__shell;
if (shell) {
  shell.open = openScreen;
}
