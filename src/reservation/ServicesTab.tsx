// The tab the app opens on: the banners, the catalogue as a grid of tiles, and "رزرو مراسم",
// which starts a reservation with the default services in the cart.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { createElement, useRef, useState, type ReactElement, type UIEvent } from 'react';
import { BannerSlider } from '../common/BannerSlider';
import { chunkLoader } from '../common/chunkLoader';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { openPage } from '../common/openPage';
import { useController } from '../controller/useController';
import type { ServiceModel } from '../models/ServiceModel';
import { useNavigator } from '../navigation/useNavigator';
import { CartController } from './CartController';
import { CartCleared, CartReset, ServiceAdded, TransportCostRequested } from './cartEvents';
import { openReservationWizard } from './openReservationWizard';
import { minQuantity } from './quantityLimits';
import { ServiceTile } from './ServiceTile';

/**
 * Made once at module level, so every drawing of the tab uses the same loader.
 */
const loadServiceDetailPage = chunkLoader(() => import('./ServiceDetailPage'));

/** What the tab shows, as the shell hands it over from the catalogue's controller. */
export type ServicesTabView =
  | { kind: 'loading' }
  | { kind: 'loaded'; services: readonly ServiceModel[] | null; bannerUrls: readonly string[] }
  | { kind: 'empty' };

/**
 * The hooks live in ServicesTabLoaded because this component returns early, and React needs the
 * same hooks on every render. Going back to loading unmounts that part, so its scroll state starts
 * anew.
 */
export function ServicesTab({ view }: { view: ServicesTabView }): ReactElement {
  if (view.kind === 'loading') return <LoadingIndicator />;
  if (view.kind === 'empty') return <Box />;
  return <ServicesTabLoaded services={view.services} bannerUrls={view.bannerUrls} />;
}

/**
 * A null list is drawn as an empty grid, and the reservation button then does nothing.
 */
function ServicesTabLoaded({ services, bannerUrls }: { services: readonly ServiceModel[] | null; bannerUrls: readonly string[] }): ReactElement {
  const cart = useController(CartController);
  const navigator = useNavigator();
  const [isButtonShown, setButtonShown] = useState(true);
  // A ref and not state, since remembering the position needs no redraw.
  const lastScrollTop = useRef(0);

  // Scrolling up shows the reservation button and scrolling down hides it: from 120 to 80 it
  // appears, from 80 to 200 it goes. An unchanged position leaves it as it is.
  const onScroll = (event: UIEvent<HTMLDivElement>): void => {
    const top = event.currentTarget.scrollTop;
    if (top < lastScrollTop.current) setButtonShown(true);
    else if (top > lastScrollTop.current) setButtonShown(false);
    // Stored after the comparison; stored earlier, the two positions would always be equal.
    lastScrollTop.current = top;
  };

  // The page is built inside the callback, once its chunk has loaded, with the tapped service
  // bound to it.
  const openService = async (service: ServiceModel): Promise<void> => {
    await openPage(navigator, async () => {
      const { ServiceDetailPage } = await loadServiceDetailPage();
      return createElement(ServiceDetailPage, { service });
    });
  };

  // Fills the cart with the default services, opens the wizard, and resets the cart once the
  // wizard has closed. The early returns come before any cart event, so a press that cannot start
  // a reservation leaves the cart alone.
  const onReserveCeremonyPressed = async (): Promise<void> => {
    if (!services || services.length === 0) return;
    // The strict comparison leaves out services whose flag is null or missing.
    const defaults = services.filter((s) => s.isDefault === true);
    // Without a default service nothing starts, and the cart stays as it was.
    if (defaults.length === 0) return;
    // The cart is filled once the wizard's chunk is there: a tap that opens nothing changes nothing.
    const isOpened = await openReservationWizard(navigator, () => {
      // Clearing comes first, so services added earlier from a detail page do not mix with the
      // defaults.
      cart.add(new CartCleared());
      for (const service of defaults) {
        // Each event adds one, so a minimum of 2 sends two events and ends with a count of 2.
        for (let i = 0; i < minQuantity(service); i += 1) cart.add(new ServiceAdded(service, 1));
      }
    });
    // False means that this tap opened nothing, as with a second tap while the wizard is opening.
    // Going on would empty the cart the first tap has filled.
    if (!isOpened) return;
    // Reached only after the wizard has closed, so the cart stays filled while it is open. The
    // transport cost is requested after the reset, leaving an empty cart with a fresh cost for the
    // next reservation.
    cart.add(new CartReset());
    cart.add(new TransportCostRequested());
  };

  // The hidden button stays mounted so that it can fade and shrink, and it takes no taps
  // meanwhile. The scroller's bottom padding lets the last tiles move clear of it.
  return (
    <Box sx={{ position: 'relative', height: '100%' }}>
      <Box data-testid="services-scroller" onScroll={onScroll} sx={{ height: '100%', overflowY: 'auto', pb: 10 }}>
        <BannerSlider imageUrls={bannerUrls} openOnTap={false} />
        <Box sx={{ height: 50, bgcolor: '#37474f', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography component="h2" sx={{ color: '#fff', fontWeight: 'bold', fontSize: 18 }}>
            به چه خدماتی نیاز دارید؟
          </Typography>
        </Box>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
          {(services ?? []).map((service, index) => (
            <ServiceTile key={index} service={service} onTap={(s) => void openService(s)} />
          ))}
        </Box>
      </Box>
      <Box
        sx={{
          position: 'absolute',
          insetInline: 16,
          bottom: 16,
          transition: 'opacity 200ms, transform 200ms',
          opacity: isButtonShown ? 1 : 0,
          transform: isButtonShown ? 'scale(1)' : 'scale(0)',
          pointerEvents: isButtonShown ? 'auto' : 'none',
        }}
      >
        <Button fullWidth variant="contained" size="large" onClick={() => void onReserveCeremonyPressed()} sx={{ borderRadius: 6 }}>
          رزرو مراسم
        </Button>
      </Box>
    </Box>
  );
}
