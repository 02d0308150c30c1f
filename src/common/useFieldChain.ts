// A form's text fields in order: Enter moves to the next one, and the last one closes the keyboard.
import { useRef, type KeyboardEvent } from 'react';

export type FieldChain = {
  /** The field's `inputRef`. */
  inputRef: (index: number) => (element: HTMLInputElement | null) => void;
  /** The field's `onKeyDown`. */
  onKeyDown: (index: number) => (event: KeyboardEvent<HTMLInputElement>) => void;
};

export function useFieldChain(): FieldChain {
  const inputs = useRef<Array<HTMLInputElement | null>>([]);
  return {
    inputRef: (index) => (element) => {
      inputs.current[index] = element;
    },
    onKeyDown: (index) => (event) => {
      if (event.key !== 'Enter') return;
      event.preventDefault();
      const next = inputs.current[index + 1];
      if (next) next.focus();
      else event.currentTarget.blur();
    },
  };
}
