// The count field of a services-step row: a controlled input that keeps its own text while it has
// the focus, so typing never remounts it or loses a keystroke. A count from outside (plus, minus)
// replaces the text; leaving the field shows the cart's count again, so a refused text goes.
import Box from '@mui/material/Box';
import { useState, type ReactElement } from 'react';

const COUNT_TEXT = /^[0-9]{1,6}$/;

/** The count a typed text stands for, or none: only 1 to 6 Latin digits are a count. */
export function typedCount(text: string): number | null {
  return COUNT_TEXT.test(text) ? Number(text) : null;
}

export type CountFieldProps = { count: number; onCountChanged: (count: number) => void };

export function CountField({ count, onCountChanged }: CountFieldProps): ReactElement {
  // The field's own text and the count it last stood for; none while the field is not focused.
  const [own, setOwn] = useState<{ text: string; count: number } | null>(null);
  const [seen, setSeen] = useState(count);
  if (count !== seen) {
    setSeen(count);
    // A count that did not come from this text (plus, minus) replaces it.
    if (own !== null && count !== own.count) setOwn({ text: String(count), count });
  }
  return (
    <Box
      component="input"
      aria-label="تعداد"
      inputMode="numeric"
      value={own?.text ?? String(count)}
      onFocus={() => setOwn({ text: String(count), count })}
      onBlur={() => setOwn(null)}
      onChange={(e: React.ChangeEvent<HTMLInputElement>) => {
        const text = e.target.value;
        const n = typedCount(text);
        setOwn({ text, count: n ?? own?.count ?? count });
        if (n !== null) onCountChanged(n);
      }}
      sx={{ width: 50, minHeight: 48, boxSizing: 'border-box', textAlign: 'center', fontSize: 16, p: 0.5 }}
    />
  );
}
