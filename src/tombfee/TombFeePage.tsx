// The family-tomb tab: behind the identity gate, the inquiry form, the tomb's debts, and the move of
// one year's payment to the bank gateway. It only adds events and follows the states.
import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';
import { toLatinDigits } from '../common/digits';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { MessageDialog } from '../common/MessageDialog';
import { useGatewayHandOff } from '../common/openGateway';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { IdentityGate, TAX_PAGE_TAG } from '../identity/IdentityGate';
import { useNavigator } from '../navigation/useNavigator';
import type { TombDebtModel } from '../models/TombDebtModel';
import { TombDebtList } from './TombDebtList';
import { TombFeeController } from './TombFeeController';
import {
  NationalCodeChanged,
  TombDebtPaymentRequested,
  TombDebtsRequested,
  TombFeeSearchReset,
  TombNumberChanged,
} from './tombFeeEvents';
import { TombFeeForm } from './TombFeeForm';

/**
 * The default export is what TombFeeTab takes from the loaded chunk.
 */
export default function TombFeePage(): ReactElement {
  const controller = useController(TombFeeController);
  const state = useControllerState(controller);
  const navigator = useNavigator();
  const gateway = useGatewayHandOff();
  // The typed texts live here and not in the form, which is unmounted whenever the loading
  // indicator or the list takes its place.
  const [tombNumber, setTombNumber] = useState('');
  const [nationalCode, setNationalCode] = useState('');

  // Dialogs and the gateway are started from delivered states, not while rendering, so a new
  // render does not repeat them. A failure state has no gatewayUrl, so only one of the two
  // branches applies to it.
  useControllerListener(controller, (next) => {
    if (next.isFailure) {
      gateway.abandon();
      void navigator.showDialog(<MessageDialog message={next.message} />);
    }
    if (next.gatewayUrl !== null) void gateway.open(next.gatewayUrl);
  });

  // The field keeps what was typed and the controller gets Latin digits: '۱۲' stays on screen
  // while '12' is tested.
  const onNationalCodeChange = (text: string): void => {
    setNationalCode(text);
    controller.add(new NationalCodeChanged(toLatinDigits(text)));
  };
  const onTombNumberChange = (text: string): void => {
    setTombNumber(text);
    controller.add(new TombNumberChanged(toLatinDigits(text)));
  };
  // Reads the page's texts, since the state's are empty after an earlier inquiry.
  const onSearch = (): void => controller.add(new TombDebtsRequested(toLatinDigits(tombNumber), toLatinDigits(nationalCode)));
  // prepare runs directly in the tap, because browsers tend to block a window opened later, after
  // the answer has come. The check reads controller.state for its current value; the state of the
  // last render may lag behind.
  const onPay = (debt: TombDebtModel): void => {
    // The tap that asks for the payment opens the gateway's window; a tap the controller would
    // ignore opens none.
    if (!controller.state.isLoading && controller.state.gatewayUrl === null) gateway.prepare();
    controller.add(new TombDebtPaymentRequested(debt));
  };

  let body: ReactElement;
  // Loading must come first: the loading state has isAuthenticated false and would otherwise bring
  // up the identity gate in the middle of an inquiry or payment.
  if (state.isLoading) {
    body = <LoadingIndicator />;
  } else if (state.showDebts && state.debts !== null) {
    // The list also stays while a gateway address is set. Null debts skip this branch, and the
    // form then gets isNothingFound from showDebts.
    body = <TombDebtList debts={state.debts} onClose={() => controller.add(new TombFeeSearchReset())} onPay={onPay} />;
  } else if (state.isAuthenticated) {
    body = (
      <TombFeeForm
        state={state}
        nationalCode={nationalCode}
        tombNumber={tombNumber}
        onNationalCodeChange={onNationalCodeChange}
        onTombNumberChange={onTombNumberChange}
        onSearch={onSearch}
        isNothingFound={state.showDebts}
      />
    );
  } else {
    // Reached at the start, after an expired token and after the list is closed, as all three
    // leave isAuthenticated false.
    body = <IdentityGate tag={TAX_PAGE_TAG} />;
  }
  return <Box sx={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column' }}>{body}</Box>;
}
