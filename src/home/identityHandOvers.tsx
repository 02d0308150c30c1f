// The shell's side of the identity gate: what each tab that embeds the gate does with a verified
// identity. A tab's page is wrapped in its hand-over, given the class of the tab's controller; the
// gate finds the nearest controller of that class above itself.
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { logInChunks } from '../common/logInChunks';
import { findController, type ControllerType } from '../controller/controllerContext';
import { ORDER_PAGE_TAG, TAX_PAGE_TAG } from '../identity/IdentityGate';
import {
  IdentityHandOverProvider,
  type IdentityHandOver,
  type VerifiedToken,
} from '../identity/identityHandOver';
import { OrderIdentityVerified } from '../orders/OrderIdentityVerified';
import { TombFeeIdentityVerified } from '../tombfee/TombFeeIdentityVerified';

/** Anything that takes events of type E; every controller of a tab that embeds the gate is one. */
export type EventReceiver<E> = { add(event: E): void };

/** Hands the identity to the nearest controller of the given class above the gate. */
export function handOverTo<E>(
  type: ControllerType<EventReceiver<E>>,
  deliver: (receiver: EventReceiver<E>, token: VerifiedToken, mobile: string) => void,
): IdentityHandOver {
  return (controllers) => {
    const receiver = findController(controllers, type);
    if (!receiver) throw new Error(`no ${type.typeName} provided above this identity gate`);
    return (token, mobile) => deliver(receiver, token, mobile);
  };
}

export function ordersIdentityHandOver(type: ControllerType<EventReceiver<OrderIdentityVerified>>): IdentityHandOver {
  return handOverTo(type, (orders, token, mobile) => orders.add(new OrderIdentityVerified(token, mobile)));
}

export function tombFeeIdentityHandOver(type: ControllerType<EventReceiver<TombFeeIdentityVerified>>): IdentityHandOver {
  return handOverTo(type, (tombFee) => {
    logInChunks('Inside Identity and its tax page');
    tombFee.add(new TombFeeIdentityVerified(true));
  });
}

export type TabHandOverProps<E> = {
  /** The class of the tab's controller, provided by the tab between this and its gate. */
  controller: ControllerType<EventReceiver<E>>;
  children?: ReactNode;
};

/** Around the follow-up tab: its gate hands the token and mobile number to its OrdersController. */
export function OrdersIdentityHandOver({ controller, children }: TabHandOverProps<OrderIdentityVerified>): ReactElement {
  const handOvers = useMemo(() => ({ [ORDER_PAGE_TAG]: ordersIdentityHandOver(controller) }), [controller]);
  return <IdentityHandOverProvider handOvers={handOvers}>{children}</IdentityHandOverProvider>;
}

/** Around the family-tomb tab: its gate tells its TombFeeController that the user is verified. */
export function TombFeeIdentityHandOver({ controller, children }: TabHandOverProps<TombFeeIdentityVerified>): ReactElement {
  const handOvers = useMemo(() => ({ [TAX_PAGE_TAG]: tombFeeIdentityHandOver(controller) }), [controller]);
  return <IdentityHandOverProvider handOvers={handOvers}>{children}</IdentityHandOverProvider>;
}
