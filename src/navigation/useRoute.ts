import { useContext } from 'react';
import type { RouteHandle } from './navigator';
import { RouteContext } from './navigatorContext';

/** The stack entry (page, dialog or sheet) this view is in; its `pop` closes that entry only. */
export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('this view is not inside a navigator entry');
  return route;
}
