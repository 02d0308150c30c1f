/*
 * Both contexts default to null, so consumers can detect a missing provider.
 */
import { createContext } from 'react';
import type { Navigator, RouteHandle } from './navigator';

export const NavigatorContext = createContext<Navigator | null>(null);

export const RouteContext = createContext<RouteHandle | null>(null);
