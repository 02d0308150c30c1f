/** At least two characters: 5 gives "05", 12 gives "12". */
export function padTwoDigits(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}
