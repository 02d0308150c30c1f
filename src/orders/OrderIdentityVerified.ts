// The identity gate's report to the orders controller: the verified token and mobile number.
import { ValueObject } from '../common/valueObject';
import type { AccessToken } from '../models/AccessToken';

export class OrderIdentityVerified extends ValueObject {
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
