// The home page's five tabs, in bottom-bar order. Each entry builds its page once per home page,
// under the provider of its controller where it has one; the provider closes the controller when
// the home page goes.
import type { ReactNode } from 'react';
import { afterNextPaint } from '../platform/afterNextPaint';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import { OrdersController } from '../orders/OrdersController';
import { ordersControllerToken } from '../orders/ordersControllerToken';
import { LocalReservationsRequested } from '../orders/ordersEvents';
import { OrdersPage } from '../orders/OrdersPage';
import { CartIconButton } from '../reservation/CartIconButton';
import { PassedAwaySearchPage } from '../search/PassedAwaySearchPage';
import { searchPassedAwayControllerToken } from '../search/searchPassedAwayControllerToken';
import { openSurveyPage } from '../survey/openSurveyPage';
import { TombFeeController } from '../tombfee/TombFeeController';
import { tombFeeControllerToken } from '../tombfee/tombFeeControllerToken';
import { TombFeeTab } from '../tombfee/TombFeeTab';
import { homeControllerToken } from './homeControllerToken';
import { LoadHomeDataEvent } from './homeEvents';
import { NewsPage } from './news/NewsPage';
import { ServicesTabHost } from './ServicesTabHost';
import { OrdersIdentityHandOver, TombFeeIdentityHandOver } from './identityHandOvers';

export type HomeTabEntry = {
  label: string;
  /** Address of the icon image, drawn 24 by 24. */
  icon: string;
  /** Draw the icon in grey tones. */
  hasGreyIcon?: boolean;
  /** The tab shows a header of its own, so the home page shows none while it is selected. */
  hasOwnHeader?: boolean;
  build: () => ReactNode;
};

export const SERVICES_TAB_INDEX = 2;

export const homeTabs: readonly HomeTabEntry[] = [
  {
    label: 'اخبار',
    icon: 'assets/images/news_icon.jpeg',
    build: () => <NewsPage />,
  },
  {
    label: 'متوفیان',
    icon: 'assets/images/search_dead_icon.jpeg',
    hasGreyIcon: true,
    build: () => (
      <ControllerProvider create={() => serviceLocator.get(searchPassedAwayControllerToken)}>
        <PassedAwaySearchPage />
      </ControllerProvider>
    ),
  },
  {
    label: 'خدمات',
    icon: 'assets/images/services_list_icon.jpeg',
    build: () => (
      <ControllerProvider
        create={() => serviceLocator.get(homeControllerToken)}
        // The home page's frame paints first; the catalogue's tiles follow in a task of their own.
        start={(home) => void afterNextPaint(() => home.add(new LoadHomeDataEvent(false)))}
      >
        <ServicesTabHost />
      </ControllerProvider>
    ),
  },
  {
    label: 'پیگیری',
    icon: 'assets/images/service_follow_up_icon.jpeg',
    hasOwnHeader: true,
    build: () => (
      <OrdersIdentityHandOver controller={OrdersController}>
        <ControllerProvider
          create={(): OrdersController => serviceLocator.get(ordersControllerToken)}
          start={(c) => c.add(new LocalReservationsRequested())}
        >
          <OrdersPage openSurvey={openSurveyPage} cartIcon={<CartIconButton />} />
        </ControllerProvider>
      </OrdersIdentityHandOver>
    ),
  },
  {
    label: 'آرامگاه خانوادگی',
    icon: 'assets/images/tax_icon.jpeg',
    build: () => (
      <TombFeeIdentityHandOver controller={TombFeeController}>
        <ControllerProvider create={() => serviceLocator.get(tombFeeControllerToken)}>
          <TombFeeTab />
        </ControllerProvider>
      </TombFeeIdentityHandOver>
    ),
  },
];
