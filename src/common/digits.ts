// Digit conversions between what the user types or sees (Persian) and what is checked or sent (Latin).
const PERSIAN_ZERO = 0x06f0;
const ARABIC_INDIC_ZERO = 0x0660;

/** Latin and Arabic-Indic digits become Persian ones; an absent or empty text comes back as given. */
export function toPersianDigits(text: string): string;
export function toPersianDigits(text: string | null | undefined): string | null | undefined;
export function toPersianDigits(text: string | null | undefined): string | null | undefined {
  if (!text) return text;
  return text.replace(/[0-9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const value = code <= 0x39 ? code - 0x30 : code - ARABIC_INDIC_ZERO;
    return String.fromCharCode(PERSIAN_ZERO + value);
  });
}

/** Persian and Arabic-Indic digits (Arabic keyboards type the latter) become Latin ones. */
export function toLatinDigits(text: string): string {
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= PERSIAN_ZERO ? code - PERSIAN_ZERO : code - ARABIC_INDIC_ZERO);
  });
}
