// Where the reservation wizard stands: the step on screen, whether the pager still slides to it,
// whether a step's check or the submission runs, the time-check notice and the message to show.
import { valueState } from '../controller/stateClass';

export const STEP_COUNT = 6;
export const LAST_STEP = STEP_COUNT - 1;

/** A dialog the wizard asks for; each is a new object, so the same text twice is shown twice. */
export class WizardMessage {
  readonly typeName = 'WizardMessage';
  constructor(
    readonly text: string,
    readonly isDismissible: boolean,
  ) {}
  toString(): string {
    return `${this.typeName}{${this.text}}`;
  }
}

export type WizardStateFields = {
  readonly index: number;
  readonly isSliding: boolean;
  readonly isChecking: boolean;
  readonly isSubmitting: boolean;
  readonly isNoticeShown: boolean;
  readonly message: WizardMessage | null;
};

const INITIAL: WizardStateFields = {
  index: 0,
  isSliding: false,
  isChecking: false,
  isSubmitting: false,
  isNoticeShown: false,
  message: null,
};

export class WizardState extends valueState<WizardStateFields>() {
  readonly typeName = 'WizardState';

  static initial(): WizardState {
    return new WizardState(INITIAL);
  }

  copyWith(changes: Partial<WizardStateFields>): WizardState {
    return new WizardState({ ...this.fields, ...changes });
  }

  /** Forward and pay wait while a check, the slide or the submission runs. */
  get isBusy(): boolean {
    return this.isSliding || this.isChecking || this.isSubmitting;
  }

  /** Pay counts only on the invoice step, once it stands on screen. */
  get canPay(): boolean {
    return this.index === LAST_STEP && !this.isBusy;
  }

  override toString(): string {
    return (
      `WizardState{index: ${this.index}, isSliding: ${String(this.isSliding)}, isChecking: ${String(this.isChecking)}, ` +
      `isSubmitting: ${String(this.isSubmitting)}}`
    );
  }
}
