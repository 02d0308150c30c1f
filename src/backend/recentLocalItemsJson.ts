import { asList, decodeJson } from '../common/json';
import { LocalReservationModel } from '../models/LocalReservationModel';

/** The stored list; a null element stays null. Throws when the text is not such a list. */
export function decodeRecentLocalItems(text: string): (LocalReservationModel | null)[] {
  return asList(decodeJson(text), 'recent local items').map((e) =>
    e === null ? null : LocalReservationModel.fromJson(e),
  );
}
