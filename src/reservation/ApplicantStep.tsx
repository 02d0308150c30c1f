// The wizard's requester step: the requester's mobile number is proved by the identity check (its
// own identity controller), then the four details are asked for. Every save tells the cart who the
// requester is, with the four texts once they are all filled in.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { debugPrint } from '../common/debugPrint';
import { toLatinDigits } from '../common/digits';
import { LoadingIndicator } from '../common/LoadingIndicator';
import { MessageDialog } from '../common/MessageDialog';
import { serviceLocator } from '../common/serviceLocator';
import { useFieldChain } from '../common/useFieldChain';
import { ControllerProvider } from '../controller/ControllerProvider';
import { useController } from '../controller/useController';
import { useControllerListener } from '../controller/useControllerListener';
import { useControllerState } from '../controller/useControllerState';
import { IdentityController } from '../identity/IdentityController';
import { identityControllerToken } from '../identity/identityControllerToken';
import { IdentityDetectionInitialized, PhoneNumberEditRequested } from '../identity/identityEvents';
import {
  IdentityFailureState,
  IdentityVerifiedState,
  PhoneNumberState,
  VerificationCodeState,
  type IdentityState,
} from '../identity/identityStates';
import { PhoneNumberForm } from '../identity/PhoneNumberForm';
import { VerificationCodeForm } from '../identity/VerificationCodeForm';
import { useNavigator } from '../navigation/useNavigator';
import type { ApplicantDetails } from './cartStates';
import { hasNoIdentity, NO_IDENTITY_TOKEN } from './hasNoIdentity';
import type { AccessToken } from '../models/AccessToken';

/**
 * Shown for every IdentityFailureState; the listener in ApplicantView does not look at a cause.
 */
export const INVALID_CODE_MESSAGE = 'کد وارد شده معتبر نمیباشد';

/** The requester as the step reports it: "0" for both texts means no usable identity. */
export type ApplicantIdentity = {
  mobile: string;
  token: AccessToken;
  /**
   * True just for the first save with a usable token when the four texts are already filled in.
   * False for that first save with a text missing, and for later complete saves. Null for later
   * incomplete saves and for a restart.
   */
  isVerified: boolean | null;
  /** The four texts, when they are all filled in. */
  details?: ApplicantDetails;
};

export type ApplicantStepProps = { onIdentified: (identity: ApplicantIdentity) => void };

type ApplicantTexts = { name: string; relative: string; phone: string; address: string };

/**
 * The array order is the order on screen and also the index given to the field chain, and the last
 * entry gets the "done" key. isNumeric only picks the on-screen keyboard; it does not filter what
 * is typed.
 */
const FIELDS: ReadonlyArray<{ key: keyof ApplicantTexts; label: string; isNumeric: boolean }> = [
  { key: 'name', label: 'نام و نام خانوادگی درخواست کننده', isNumeric: false },
  { key: 'relative', label: 'نسبت درخواست کننده با متوفی', isNumeric: false },
  { key: 'phone', label: 'شماره تلفن ثابت', isNumeric: true },
  { key: 'address', label: 'آدرس محل سکونت', isNumeric: false },
];

const NO_IDENTITY = { mobile: '0', token: NO_IDENTITY_TOKEN };

const lookUpIdentityController = (): IdentityController => serviceLocator.get(identityControllerToken);
const detect = (c: IdentityController): void => c.add(new IdentityDetectionInitialized());
const askNumberAgain = (c: IdentityController): void => c.add(new PhoneNumberEditRequested());

export function ApplicantStep({ onIdentified }: ApplicantStepProps): ReactElement {
  // A failed check starts again from the number with a new identity controller.
  const [generation, setGeneration] = useState(0);
  // This ref and the texts live above the keyed provider, so a restart keeps both: typed texts
  // come back after a second check, and a first save already spent stays spent.
  const isFirstSave = useRef(true);
  const texts = useRef<ApplicantTexts>({ name: '', relative: '', phone: '', address: '' });
  // Refreshed on each render, so a save or restart called from an older closure still reaches the
  // parent's current callback.
  const report = useRef(onIdentified);
  report.current = onIdentified;

  // Runs once for each verified state shown and again on each keystroke. It reads the texts from
  // the ref, so the caller must update the ref first.
  const save = (state: IdentityState): void => {
    debugPrint('checking state');
    // Before the check has passed there is no identity to report.
    if (!(state instanceof IdentityVerifiedState)) return;
    const { name, relative, phone, address } = texts.current;
    const isComplete = [name, relative, phone, address].every((t) => t.length > 0);
    const hasToken = !hasNoIdentity(state.token);
    // A function rather than a value, so that the digits are converted and the line printed only
    // on the complete paths.
    const details = (): ApplicantDetails => {
      debugPrint('not empty');
      return { name, relative, phone: toLatinDigits(phone), address };
    };
    // The first save is used up only when there is a token; without one the flag stays set and the
    // branches below decide. Example: a token with empty texts reports "0" and false, the next
    // keystroke that leaves a text empty reports "0" and null, and the one that fills the last
    // text reports the real mobile, false and the details.
    if (isFirstSave.current && hasToken) {
      isFirstSave.current = false;
      if (isComplete) {
        report.current({ mobile: toLatinDigits(state.mobile), token: state.token, isVerified: true, details: details() });
      } else {
        report.current({ ...NO_IDENTITY, isVerified: false });
      }
      return;
    }
    if (isComplete) {
      report.current({ mobile: toLatinDigits(state.mobile), token: state.token, isVerified: false, details: details() });
    } else {
      report.current({ ...NO_IDENTITY, isVerified: null });
    }
  };

  const restart = (): void => {
    // The forward button must not stay enabled on an identity the step no longer holds.
    report.current({ ...NO_IDENTITY, isVerified: null });
    // The new key makes React unmount the provider and its view and mount them afresh. From
    // generation 1 on, the start function asks for the number instead of running detection.
    setGeneration((g) => g + 1);
  };

  return (
    <ControllerProvider key={generation} create={lookUpIdentityController} start={generation === 0 ? detect : askNumberAgain}>
      <ApplicantView texts={texts} save={save} onFailure={restart} />
    </ControllerProvider>
  );
}

type ApplicantViewProps = {
  texts: { current: ApplicantTexts };
  save: (state: IdentityState) => void;
  onFailure: () => void;
};

function ApplicantView({ texts, save, onFailure }: ApplicantViewProps): ReactElement {
  const controller = useController(IdentityController);
  const state = useControllerState(controller);
  const navigator = useNavigator();

  // A listener rather than a branch of the render, because the dialog and the restart are side
  // effects that must happen once per failure, not once per render.
  useControllerListener(controller, (next) => {
    if (!(next instanceof IdentityFailureState)) return;
    // The dialog is not awaited, so the step goes back to the number while the message is still
    // open.
    void navigator.showDialog(<MessageDialog message={INVALID_CODE_MESSAGE} />, { isDismissible: false });
    onFailure();
  });

  let body: ReactElement;
  // States matched by none of the three classes, the failure state among them, fall through to the
  // loading indicator; after a failure it stands until the restart replaces this view.
  if (state instanceof IdentityVerifiedState) body = <ApplicantFields state={state} texts={texts} save={save} />;
  else if (state instanceof VerificationCodeState) body = <VerificationCodeForm />;
  else if (state instanceof PhoneNumberState) body = <PhoneNumberForm />;
  else body = <LoadingIndicator />;

  // A flex child does not shrink below its content by default; minHeight 0 lifts that, so the form
  // scrolls inside the step instead of stretching it.
  return <Box sx={{ height: '100%', minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>{body}</Box>;
}

type ApplicantFieldsProps = {
  state: IdentityVerifiedState;
  texts: { current: ApplicantTexts };
  save: (state: IdentityState) => void;
};

function ApplicantFields({ state, texts, save }: ApplicantFieldsProps): ReactElement {
  // The ref seeds the inputs on mount only. Afterwards this state drives the rendering while the
  // ref holds the copy that outlives this component.
  const [values, setValues] = useState<ApplicantTexts>(texts.current);
  const fields = useFieldChain();
  // save is a new function on each render of the step. Reading it through a ref keeps it out of
  // the effect's dependencies, so the effect runs for a new state and not for each render.
  const latestSave = useRef(save);
  latestSave.current = save;

  // Each verified state shown saves once, with the texts as they stand.
  useEffect(() => latestSave.current(state), [state]);

  // The ref is written before save runs, since setValues takes effect only at the next render.
  // Otherwise the keystroke that completes the last text would still be reported as incomplete.
  const change = (key: keyof ApplicantTexts, text: string): void => {
    texts.current = { ...texts.current, [key]: text };
    setValues(texts.current);
    save(state);
  };


  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
      <Typography sx={{ fontWeight: 'bold', color: 'primary.main', textAlign: 'center' }}>
        در این بخش نیاز به احراز هویت دارید.
      </Typography>
      {FIELDS.map((field, index) => (
        <TextField
          key={field.key}
          variant="outlined"
          fullWidth
          label={field.label}
          value={values[field.key]}
          onChange={(e) => change(field.key, e.target.value)}
          onKeyDown={fields.onKeyDown(index)}
          inputRef={fields.inputRef(index)}
          slotProps={{
            htmlInput: {
              inputMode: field.isNumeric ? 'numeric' : 'text',
              enterKeyHint: index === FIELDS.length - 1 ? 'done' : 'next',
            },
          }}
        />
      ))}
    </Box>
  );
}
