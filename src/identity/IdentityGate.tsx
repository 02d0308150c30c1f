// The identity check that the follow-up and family-tomb tabs embed. It owns its identity controller,
// shows the two forms, reports failures in a dialog and, once verified, hands the identity on
// through the hand-over the shell provides for its tag.
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, type ReactElement } from 'react';
import { toPersianDigits } from '../common/digits';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { MessageDialog } from '../common/MessageDialog';
import { serviceLocator } from '../common/serviceLocator';
import { ControllerContext } from '../controller/controllerContext';
import { ControllerProvider } from '../controller/ControllerProvider';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { useNavigator } from '../navigation/useNavigator';
import { IdentityController } from './IdentityController';
import { identityControllerToken } from './identityControllerToken';
import { IdentityDetectionInitialized, PhoneNumberEditRequested } from './identityEvents';
import { useIdentityHandOver, type VerifiedToken } from './identityHandOver';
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

/** Tags whose gate must find a hand-over; any other tag only shows that the user is verified. */
const HANDED_OVER_TAGS: readonly string[] = [ORDER_PAGE_TAG, TAX_PAGE_TAG];

export type IdentityGateProps = {
  /** Which tab shows the gate, and so which hand-over receives the verified identity. */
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

function GateView({ tag }: IdentityGateProps): ReactElement {
  const controller = useController(IdentityController);
  const state = useControllerState(controller);
  const navigator = useNavigator();

  useControllerListener(controller, (next) => {
    if (!(next instanceof IdentityFailureState)) return;
    // However the dialog closes (its button or the back action), the phone form comes back:
    // the gate must never stay empty.
    void navigator
      .showDialog(<MessageDialog message={next.message} />, { isDismissible: false })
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

type VerifiedAreaProps = { tag: string; token: VerifiedToken; mobile: string };

function VerifiedArea({ tag, token, mobile }: VerifiedAreaProps): ReactElement {
  const handOver = useIdentityHandOver(tag);
  const controllers = useContext(ControllerContext);
  if (!handOver && HANDED_OVER_TAGS.includes(tag)) throw new Error(`no identity hand-over provided for ${tag}`);
  const deliver = handOver?.(controllers);

  // At every build of the verified area, as the receiving tabs expect.
  useEffect(() => {
    deliver?.(token, mobile);
  });

  return (
    <Typography sx={{ fontWeight: 'bold', color: 'primary.main', textAlign: 'center' }}>
      {'کاربر گرامی ' + toPersianDigits(mobile) + ' شما با موفقیت احراز هویت شده اید.'}
    </Typography>
  );
}
