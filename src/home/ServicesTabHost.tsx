// Hands the catalogue's controller state to the services tab and reports its failures.
import { useDeferredValue, type ReactElement } from 'react';
import { MessageDialog } from '../common/MessageDialog';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { ServicesTab, type ServicesTabView } from '../reservation/ServicesTab';
import { HomeController } from './HomeController';
import { HomeErrorState, HomeLoadedState, HomeLoadingState, type HomeState } from './homeStates';

/**
 * Anything that is neither loading nor loaded, a HomeErrorState included, becomes the empty view.
 * The failure's text is therefore not part of what the tab draws; it reaches the user through the
 * dialog below.
 */
function viewOf(state: HomeState): ServicesTabView {
  if (state instanceof HomeLoadingState) return { kind: 'loading' };
  if (state instanceof HomeLoadedState) return { kind: 'loaded', services: state.services, bannerUrls: state.bannerUrls };
  return { kind: 'empty' };
}

export function ServicesTabHost(): ReactElement {
  const controller = useController(HomeController);
  const state = useControllerState(controller);
  const navigator = useNavigator();
  useControllerListener(controller, (next) => {
    if (next instanceof HomeErrorState) void navigator.showDialog(<MessageDialog message={next.message} />);
  });
  // The catalogue's tiles are drawn in a render that yields to the frames; until it is done the
  // tab goes on showing what it showed.
  const shown = useDeferredValue(state);
  return <ServicesTab view={viewOf(shown)} />;
}
