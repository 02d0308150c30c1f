// The parts of the home page's first frames, drawn out of sight while the splash pauses. The style
// engine compiles each rule when it is first used; drawn here, the rules are ready when the home
// page comes, and its first frame only looks them up. Nothing here starts any work of its own.
import ButtonBase, { type ButtonBaseActions } from '@mui/material/ButtonBase';
import TouchRippleRender, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';
import type { ComponentType, ReactNode, Ref } from 'react';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { ServicesTab } from '../reservation/ServicesTab';
import { ServiceTileLoading } from '../reservation/ServiceTile';
import { HomeBottomBar } from './HomeBottomBar';
import { homeHeader } from './homeHeader';
import { SERVICES_TAB_INDEX } from './homeTabs';

const ignoreTap = (): void => {};
// A button's ripple is drawn on its first touch; a focus ripple here draws one, and so compiles its
// styles, before the first tap on a service tile.
const showFocusRipple = (actions: ButtonBaseActions | null): void => actions?.focusVisible();
// Typed as its render function; it is a forwardRef component.
const TouchRipple = TouchRippleRender as unknown as ComponentType<TouchRippleProps & { ref: Ref<TouchRippleActions> }>;
// A tap's ripple, started at a point and let go, as the first tap on a tile does: that tap then runs
// code already run once.
const showTapRipple = (ripple: TouchRippleActions | null): void => {
  ripple?.start({ clientX: 0, clientY: 0 } as React.MouseEvent);
  ripple?.stop({} as React.SyntheticEvent);
};

/** One piece per idle slice, in the order the home page's frames need them. */
export const warmUpPieces: readonly (() => ReactNode)[] = [
  () => homeHeader,
  () => <HomeBottomBar selectedIndex={SERVICES_TAB_INDEX} onTabTapped={ignoreTap} />,
  () => <LoadingIndicator />,
  () => <ServicesTab view={{ kind: 'loaded', services: [], bannerUrls: [] }} />,
  () => <ServiceTileLoading name="" />,
  () => <ButtonBase focusRipple tabIndex={-1} action={showFocusRipple} />,
  () => <TouchRipple ref={showTapRipple} />,
];
