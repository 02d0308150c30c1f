// The six search fields shared by the deceased tab and the wizard's deceased step. Every change is
// reported to the controller at once; the validators read the controller's flags, not the texts.
import TextField from '@mui/material/TextField';
import type { ReactElement } from 'react';
import { toLatinDigits } from '../common/digits';
import { useFieldChain } from '../common/useFieldChain';
import type { SearchPassedAwayController } from './SearchPassedAwayController';
import {
  FatherNameChanged,
  FirstNameChanged,
  LastNameChanged,
  NumberChanged,
  PartChanged,
  RowChanged,
  type SearchPassedAwayEvent,
} from './searchEvents';
import type { SearchPassedAwayState } from './searchStates';
import type { SearchFieldTexts } from './searchFieldTexts';

/**
 * Ties each entry of the table to a key of the texts, so a misspelled or removed field fails to
 * compile.
 */
type FieldKey = keyof SearchFieldTexts;

/**
 * What sets one field apart from the others. `event` wraps the new text for the controller;
 * `error` reads the state and gives a message, or null when the field is fine. Fields without a
 * validator leave `error` out.
 */
type FieldSpec = {
  key: FieldKey;
  hint: string;
  /**
   * Only picks the numeric keyboard. The change to Latin digits is made in `event`.
   */
  isDigitsOnly: boolean;
  event: (text: string) => SearchPassedAwayEvent;
  error?: (state: SearchPassedAwayState) => string | null;
};

/**
 * The order is both the order on screen and the focus chain. For the three digit fields the two
 * copies of a text may differ: typing ۱۲ in the section field shows ۱۲ but sends PartChanged with
 * "12".
 */
const FIELDS: readonly FieldSpec[] = [
  {
    key: 'firstName',
    hint: 'نام متوفی',
    isDigitsOnly: false,
    event: (t) => new FirstNameChanged(t),
    error: (s) => (s.isNameValid ? null : 'نام الزامی است!'),
  },
  {
    key: 'lastName',
    hint: 'نام خانوادگی متوفی',
    isDigitsOnly: false,
    event: (t) => new LastNameChanged(t),
    error: (s) => (s.isFamilyNameValid ? null : 'نام خانوادگی الزامی است!'),
  },
  { key: 'fatherName', hint: 'نام پدر', isDigitsOnly: false, event: (t) => new FatherNameChanged(t) },
  { key: 'part', hint: 'قطعه', isDigitsOnly: true, event: (t) => new PartChanged(toLatinDigits(t)) },
  { key: 'row', hint: 'ردیف', isDigitsOnly: true, event: (t) => new RowChanged(toLatinDigits(t)) },
  { key: 'number', hint: 'شماره', isDigitsOnly: true, event: (t) => new NumberChanged(toLatinDigits(t)) },
];

export type PassedAwaySearchFieldsProps = {
  /**
   * Only `add` is asked for: events go out through the controller, while the state comes in as its
   * own prop.
   */
  controller: Pick<SearchPassedAwayController, 'add'>;
  state: SearchPassedAwayState;
  /**
   * The caller owns the texts. The fields are controlled, so a change that onTextsChange does not
   * store never shows.
   */
  texts: SearchFieldTexts;
  onTextsChange: (texts: SearchFieldTexts) => void;
};

export function PassedAwaySearchFields({ controller, state, texts, onTextsChange }: PassedAwaySearchFieldsProps): ReactElement {
  const fields = useFieldChain();

  return (
    <>
      {FIELDS.map((field, index) => {
        // A field without a validator gives undefined here, and `?? null` is needed because the
        // field is marked wrong whenever this is not null.
        const error = field.error?.(state) ?? null;
        const isLast = index === FIELDS.length - 1;
        return (
          <TextField
            key={field.key}
            variant="outlined"
            fullWidth
            placeholder={field.hint}
            value={texts[field.key]}
            error={error !== null}
            helperText={error ?? undefined}
            onChange={(e) => {
              const text = e.target.value;
              // Replaces one key in the texts of this render, as typed; the controller then gets
              // the same change as an event.
              onTextsChange({ ...texts, [field.key]: text });
              controller.add(field.event(text));
            }}
            onKeyDown={fields.onKeyDown(index)}
            inputRef={fields.inputRef(index)}
            slotProps={{
              htmlInput: {
                'aria-label': field.hint,
                inputMode: field.isDigitsOnly ? 'numeric' : 'text',
                enterKeyHint: isLast ? 'done' : 'next',
              },
            }}
          />
        );
      })}
    </>
  );
}
