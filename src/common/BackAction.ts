import type {NavigationAction} from '@react-navigation/native';

/**
 * Whether a removal of the screen `routeKey` is the leader going back rather than the app moving on:
 * the Android back key and the system back gesture (the navigation turns both into GO_BACK), or the
 * native stack dismissing the screen by its own gesture (a POP that names the screen as its source).
 * A screen's own pop also names it as the source; the caller tells that one apart.
 */
export function isBackAction(action: NavigationAction, routeKey: string | undefined): boolean {
  if (action.type === 'GO_BACK') {
    return true;
  }
  return action.type === 'POP' && routeKey !== undefined && action.source === routeKey;
}
