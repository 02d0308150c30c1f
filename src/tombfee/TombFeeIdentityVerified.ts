// The identity gate's report to the tomb-fee controller that the user's identity is isVerified.
import { ValueObject } from '../common/valueObject';

// The receiver only asks whether it got one, so all of them are equal (no fields in equality).
export class TombFeeIdentityVerified extends ValueObject {
  readonly typeName = 'TombFeeIdentityVerified';
  constructor(readonly isVerified: boolean = true) {
    super();
  }
}
