// The six steps of the reservation wizard, in order.
import type { ReactElement } from 'react';
import { useControllerState } from '../controller/useControllerState';
import { PassedAwayStep } from '../search/PassedAwayStep';
import type { PassedAwayStepCart } from '../search/passedAwayStepCart';
import { AgreementsStep } from './AgreementsStep';
import { ApplicantStep } from './ApplicantStep';
import type { CartController } from './CartController';
import { AgreementsAccepted, ApplicantIdentified } from './cartEvents';
import { DateTimeStep } from './DateTimeStep';
import { InvoiceStep } from './InvoiceStep';
import { ServicesStep } from './ServicesStep';

/**
 * Maps a step index to its element. The deceased step receives only the narrow stepCart, while
 * steps 3 and 4 take what they need from the full cart; the others get no props at all.
 */
export function renderWizardStep(index: number, cart: CartController, stepCart: PassedAwayStepCart): ReactElement {
  switch (index) {
    case 0:
      return <PassedAwayStep cart={stepCart} />;
    case 1:
      return <DateTimeStep />;
    case 2:
      return <ServicesStep />;
    case 3:
      // What the step reports becomes one cart event; details left out are turned into null.
      return (
        <ApplicantStep
          onIdentified={({ mobile, token, isVerified, details }) =>
            cart.add(new ApplicantIdentified(mobile, token, isVerified, details ?? null))
          }
        />
      );
    case 4:
      return <CartAgreementsStep cart={cart} />;
    // Any index outside 0 to 4 lands here too, so an out-of-range index draws the invoice instead
    // of failing.
    default:
      return <InvoiceStep />;
  }
}

/** The agreements step with the cart's acceptance, redrawn as the cart changes. */
function CartAgreementsStep({ cart }: { cart: CartController }): ReactElement {
  // The hook needs a component of its own: called inside the switch it would run for one index
  // only, which breaks React's rule on hook order.
  const { isAgreementAccepted } = useControllerState(cart);
  return (
    <AgreementsStep
      isAccepted={isAgreementAccepted}
      onAcceptedChange={(v) => cart.add(new AgreementsAccepted(v))}
      loadAgreements={() => cart.agreements()}
      siteBaseUrl={cart.siteBaseUrl}
    />
  );
}
