import { debugPrint } from '../common/debugPrint';

/** Rewrites "12-3-45" as the readable "ق12، ر3، ش45"; a place of fewer than three pieces stays as it is. */
export function formatBurialPlace(place: string | null | undefined): string | null | undefined {
  debugPrint('before : ' + (place ?? 'null'));
  if (!place) return place;
  const pieces = place.split('-');
  if (pieces.length < 3) return place;
  const formatted = `ق${pieces[0]}، ر${pieces[1]}، ش${pieces[2]}`;
  debugPrint('after : ' + formatted);
  return formatted;
}
