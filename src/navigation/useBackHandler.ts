import { useContext, useEffect, useRef } from 'react';
import { RouteContext } from './navigatorContext';

/**
 * Intercepts the back action while this view's entry is on top: a handler answering true consumes
 * it, false lets the entry be popped as usual.
 */
export function useBackHandler(handler: () => boolean): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route?.addBackHandler(() => latest.current()), [route]);
}
