/** True for a text that is there and not empty (a blank counts as text). */
export function hasText(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}
