// Where the identity gate hands a verified identity: the controller of the tab that shows the gate,
// provided above it with the usual controller provider. The gate needs only `add`, so it names the
// receiver by its controller's type name instead of importing the tab's controller.
import { useContext } from 'react';
import { ControllerContext } from '../controller/controllerContext';
import type { OrderIdentityVerified } from '../orders/OrderIdentityVerified';
import type { TombFeeIdentityVerified } from '../tombfee/TombFeeIdentityVerified';

/** Anything that takes an event; every controller is one. */
export interface EventReceiver<E> {
  add(event: E): void;
}

/** Names the provided controller that receives events of type E. */
export class ReceiverKey<E> {
  // Carries E for the type checker only.
  declare readonly _event: E;
  constructor(readonly controllerTypeName: string) {}
}

export const orderIdentityReceiver = new ReceiverKey<OrderIdentityVerified>('OrdersController');
export const tombFeeIdentityReceiver = new ReceiverKey<TombFeeIdentityVerified>('TombFeeController');

function isReceiver(value: object, typeName: string): value is EventReceiver<unknown> {
  const candidate = value as { typeName?: unknown; add?: unknown };
  return candidate.typeName === typeName && typeof candidate.add === 'function';
}

/** The nearest provided controller with the key's type name, or null when none is provided. */
export function useEventReceiver<E>(key: ReceiverKey<E>): EventReceiver<E> | null {
  let link = useContext(ControllerContext);
  while (link) {
    if (isReceiver(link.controller, key.controllerTypeName)) return link.controller as EventReceiver<E>;
    link = link.parent;
  }
  return null;
}
