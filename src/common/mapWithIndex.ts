/** Maps a list with each item's index (from 0), keeping the list's order. */
export function mapWithIndex<T, R>(items: readonly T[], f: (index: number, item: T) => R): R[] {
  return items.map((item, index) => f(index, item));
}
