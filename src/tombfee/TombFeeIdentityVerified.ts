// The identity gate's report to the tomb-fee controller that the user's identity is verified.
import { TombFeeEvent } from './tombFeeEvents';

export class TombFeeIdentityVerified extends TombFeeEvent {
  readonly typeName = 'TombFeeIdentityVerified';
  constructor(readonly isVerified: boolean = true) {
    super();
  }
}
