// The identity check that the follow-up and family-tomb tabs embed. It owns its identity controller,
// shows the two forms, reports failures in a dialog and, once verified, hands the identity to the
// controller of the tab that shows it.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, type ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { logInChunks } from '../common/logInChunks';
import { MessageDialog } from '../common/MessageDialog';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerProvider } from '../controller/ControllerProvider';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import type { AccessToken } from '../models/AccessToken';
import { useRoute } from '../navigation/useRoute';
import { OrderIdentityVerified } from '../orders/OrderIdentityVerified';
import { TombFeeIdentityVerified } from '../tombfee/TombFeeIdentityVerified';
import { IdentityController, identityControllerToken } from './IdentityController';
import { IdentityDetectionInitialized, PhoneNumberEditRequested } from './identityEvents';
import { orderIdentityReceiver, tombFeeIdentityReceiver, useEventReceiver } from './identityReceivers';
import {
  IdentityFailureState,
  IdentityLoadingState,
  IdentityVerifiedState,
  PhoneNumberState,
  VerificationCodeState,
} from './identityStates';
import { PhoneNumberForm } from './PhoneNumberForm';
import { VerificationCodeForm } from './VerificationCodeForm';

export const ORDER_PAGE_TAG = 'Order_Page';
export const TAX_PAGE_TAG = 'Tax_Page';

export type IdentityGateProps = {
  /** Which tab shows the gate, and so which controller receives the verified identity. */
  tag: string;
};

const createIdentityController = (): IdentityController => serviceLocator.get(identityControllerToken);
const detectIdentity = (controller: IdentityController): void => controller.add(new IdentityDetectionInitialized());

export function IdentityGate({ tag }: IdentityGateProps): ReactElement {
  return (
    <ControllerProvider create={createIdentityController} start={detectIdentity}>
      <GateView tag={tag} />
    </ControllerProvider>
  );
}

function FailureDialog({ message }: { message: string }): ReactElement {
  const route = useRoute();
  return <MessageDialog message={message} onAccept={() => route.pop()} />;
}

function GateView({ tag }: IdentityGateProps): ReactElement {
  const controller = useController(IdentityController);
  const state = useControllerState(controller);
  const navigator = useNavigator();

  useControllerListener(controller, (next) => {
    if (!(next instanceof IdentityFailureState)) return;
    // However the dialog closes (its button or the back action), the phone form comes back:
    // the gate must never stay empty.
    void navigator
      .showDialog(<FailureDialog message={next.message} />, { dismissible: false })
      .then(() => controller.add(new PhoneNumberEditRequested()));
  });

  return (
    <Box sx={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2, p: 2 }}>
      <Typography sx={{ fontWeight: 'bold', color: 'primary.main', textAlign: 'center' }}>
        در این بخش نیاز به احراز هویت دارید.
      </Typography>
      {state instanceof IdentityLoadingState && <LoadingIndicator />}
      {state instanceof IdentityVerifiedState && <VerifiedArea tag={tag} token={state.token} mobile={state.mobile} />}
      {state instanceof VerificationCodeState && <VerificationCodeForm />}
      {state instanceof PhoneNumberState && <PhoneNumberForm />}
    </Box>
  );
}

type VerifiedAreaProps = { tag: string; token: AccessToken; mobile: string };

function VerifiedArea({ tag, token, mobile }: VerifiedAreaProps): ReactElement {
  const orders = useEventReceiver(orderIdentityReceiver);
  const tombFee = useEventReceiver(tombFeeIdentityReceiver);
  if (tag === ORDER_PAGE_TAG && !orders) throw new Error('no OrdersController provided above this identity gate');
  if (tag === TAX_PAGE_TAG && !tombFee) throw new Error('no TombFeeController provided above this identity gate');

  // At every build of the verified area, as the receiving tabs expect.
  useEffect(() => {
    if (tag === ORDER_PAGE_TAG) {
      orders?.add(new OrderIdentityVerified(token, mobile));
    } else if (tag === TAX_PAGE_TAG) {
      logInChunks('Inside Identity and its tax page');
      tombFee?.add(new TombFeeIdentityVerified(true));
    }
  });

  return (
    <Typography sx={{ fontWeight: 'bold', color: 'primary.main', textAlign: 'center' }}>
      {'کاربر گرامی ' + toPersianDigits(mobile) + ' شما با موفقیت احراز هویت شده اید.'}
    </Typography>
  );
}
