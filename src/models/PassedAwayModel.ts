/*
 * Holds a deceased person's record and converts it from and to the back end's JSON. On reading,
 * the raw burial place is used twice: once for the readable text and once for the section's map
 * position. On writing, the letters and blanks are taken out of the place again and the position
 * is left out. The two ways of building differ: fromJson fills gaps with 0 or empty text, while
 * the constructor leaves null.
 */
import { asObject, readReal, readText } from '../common/json';
import { formatBurialPlace } from './formatBurialPlace';
import { LocationModel } from './LocationModel';
import { burialSectionOf, sectionLocation } from './sectionCoordinates';

export type PassedAwayInit = {
  row?: number | null;
  part?: number | null;
  deadId?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  fatherName?: string | null;
  dafnDate?: number | null;
  number?: number | null;
  /**
   * Stored as given; the constructor neither formats it nor derives a location from it.
   */
  dafnPlace?: string | null;
  location?: LocationModel | null;
};

/** A deceased person's record: a search result, a manual entry, or the one a reservation is for. */
export class PassedAwayModel {
  readonly row: number | null;
  readonly part: number | null;
  readonly deadId: number | null;
  readonly firstName: string | null;
  readonly lastName: string | null;
  readonly fatherName: string | null;
  readonly dafnDate: number | null;
  readonly number: number | null;
  readonly dafnPlace: string | null;
  readonly location: LocationModel | null;

  constructor(init: PassedAwayInit = {}) {
    this.row = init.row ?? null;
    this.part = init.part ?? null;
    this.deadId = init.deadId ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.fatherName = init.fatherName ?? null;
    this.dafnDate = init.dafnDate ?? null;
    this.number = init.number ?? null;
    this.dafnPlace = init.dafnPlace ?? null;
    this.location = init.location ?? null;
  }

  static fromJson(json: unknown): PassedAwayModel {
    const o = asObject(json, 'dead');
    // Read as a real number, so a fraction passes; a missing or null value becomes 0, which then
    // cannot be told from a sent 0.
    const row = readReal(o, 'row') ?? 0;
    const part = readReal(o, 'part') ?? 0;
    const deadId = readReal(o, 'deadId') ?? 0;
    const firstName = readText(o, 'firstName') ?? '';
    const lastName = readText(o, 'lastName') ?? '';
    const fatherName = readText(o, 'fatherName') ?? '';
    // The result is dropped, but the read still checks the type: text in BirthDate fails the whole
    // record. The same goes for the three text reads below.
    readReal(o, 'BirthDate');
    const dafnDate = readReal(o, 'dafnDate') ?? 0;
    const number = readReal(o, 'number') ?? 0;
    const rawPlace = readText(o, 'dafnPlace');
    // The formatter returns null for null, so a missing place ends up as empty text; "12-3" comes
    // back as it is.
    const dafnPlace = formatBurialPlace(rawPlace) ?? '';
    readText(o, 'DestTownShipTitle');
    readText(o, 'CemeteryTitle');
    readText(o, 'RankResult');
    // The position comes from the place as sent, before it was made readable.
    const location = sectionLocation(burialSectionOf(rawPlace));
    // location is null when the place is missing or its section has no coordinates, as with 53.
    return new PassedAwayModel({
      row,
      part,
      deadId,
      firstName,
      lastName,
      fatherName,
      dafnDate,
      number,
      dafnPlace,
      location,
    });
  }

  /** The back end wants the place without the readable letters and blanks: ق12، ر3، ش45 goes as 12،3،45. */
  toJson(): Record<string, unknown> {
    // A null place stays null instead of failing on replace. Separators are kept, so a place still
    // in its raw form, such as 12-3, goes out with its dash.
    return {
      deadId: this.deadId,
      firstName: this.firstName,
      lastName: this.lastName,
      fatherName: this.fatherName,
      dafnDate: this.dafnDate,
      dafnPlace: this.dafnPlace === null ? null : this.dafnPlace.replace(/[رقش ]/g, ''),
      row: this.row,
      part: this.part,
      number: this.number,
    };
  }
}
