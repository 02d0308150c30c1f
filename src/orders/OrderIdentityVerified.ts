// The identity gate's report to the orders controller: the verified token and mobile number.
import type { AccessToken } from '../models/AccessToken';
import { OrdersEvent } from './ordersEvents';

export class OrderIdentityVerified extends OrdersEvent {
  readonly typeName = 'OrderIdentityVerified';
  constructor(
    readonly token: AccessToken,
    readonly mobile: string,
  ) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.token, this.mobile];
  }
}
