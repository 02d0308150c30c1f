// The parts of the reservation wizard's first steps, drawn out of sight one per idle slice
// before the wizard is opened. The style engine compiles and inserts each rule on its first use;
// drawn here, the rules are ready when the wizard comes, and its first frames only look them up.
// The wizard's own chunk is fetched and run first, so a tap does not wait for it either. Nothing
// here creates a controller or asks anything of the back end.
import { Fragment, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { UntouchedPassedAwayStepForm } from '../search/PassedAwayStepForm';
import { CartState } from './cartStates';
import { DateTimeStepForm } from './DateTimeStep';
import { loadReservationWizardPage } from './openReservationWizard';
import { TimeCheckNotice } from './ReservationWizardPage';
import { StepPager } from './StepPager';
import { WizardButtons, WizardFrame, WizardHeader } from './wizardPageParts';
import { STEP_COUNT } from './wizardStates';
import { WizardStepBar } from './WizardStepBar';
import { WizardTotals } from './WizardTotals';

const ignore = (): void => {};
const noStep = (): null => null;

/** One piece per idle slice, in the order the wizard's frames need them. */
export const wizardWarmUpPieces: readonly (() => ReactNode)[] = [
  () => (
    <WizardFrame>
      <WizardHeader />
    </WizardFrame>
  ),
  () => <WizardStepBar index={0} stepCount={STEP_COUNT} />,
  () => <StepPager index={0} renderStep={noStep} />,
  () => <WizardButtons isBackDisabled isForwardDisabled isLastStep={false} onBack={ignore} onForward={ignore} />,
  () => <UntouchedPassedAwayStepForm />,
  () => (
    <DateTimeStepForm
      ceremonyTypeNames={[]}
      selectedCeremonyType={null}
      dateText=""
      timeText=""
      isDateValid={false}
      isTimeValid={false}
      periods={[]}
      selectedTime={null}
      onChooseCeremony={ignore}
      onChooseTime={ignore}
      onOpenDatePicker={ignore}
      onOpenTimePicker={ignore}
    />
  ),
  () => <TimeCheckNotice isShown onExpired={ignore} />,
  () => <WizardTotals state={CartState.initial()} />,
];

/**
 * Draws the pieces through `draw`, each alone and hidden, one per idle slice, then nothing. Answers
 * the stop, which leaves nothing drawn.
 */
export function warmUpWizard(draw: (node: ReactNode) => void): () => void {
  let isCurrent = true;
  let slice = 0;
  const drawFrom = (index: number): void => {
    slice = requestIdleCallback(() => {
      if (!isCurrent) return;
      const isLast = index === wizardWarmUpPieces.length;
      const piece = wizardWarmUpPieces[index];
      flushSync(() =>
        draw(
          !isLast ? (
            <div hidden aria-hidden>
              <Fragment key={index}>{piece()}</Fragment>
            </div>
          ) : null,
        ),
      );
      if (!isLast) drawFrom(index + 1);
    });
  };
  loadReservationWizardPage().then(
    () => isCurrent && drawFrom(0),
    () => {},
  );
  return () => {
    isCurrent = false;
    cancelIdleCallback(slice);
    draw(null);
  };
}
