/*
 * Checks the readable burial place, the reading of a deceased person's record and the form sent
 * back. A place goes through two changes: "12-3-45" becomes text with letters on reading and loses
 * them again in toJson. The map position is looked up from the raw place. A collecting log sink is
 * set around each test to catch what the formatter prints.
 */
import { setLogSink } from '../common/debugPrint';
import { JsonTypeError } from '../common/json';
import { formatBurialPlace } from './formatBurialPlace';
import { PassedAwayModel } from './PassedAwayModel';

let lines: string[];
beforeEach(() => {
  lines = [];
  setLogSink((line) => lines.push(line));
});
afterEach(() => setLogSink(null));

describe('formatBurialPlace', () => {
  // Three dash-separated parts are needed for the readable form; a fourth is dropped, and shorter
  // places come back unchanged.
  it.each([
    ['12-3-45', 'ق12، ر3، ش45'],
    ['12-3-45-9', 'ق12، ر3، ش45'],
    ['12-3', '12-3'],
    ['12', '12'],
    ['', ''],
    [null, null],
  ])('%j gives %j', (place, expected) => {
    expect(formatBurialPlace(place)).toBe(expected);
  });

  it('prints the place before and after', () => {
    formatBurialPlace('12-3-45');
    formatBurialPlace('12-3');
    formatBurialPlace(null);
    // The "after" line appears only when the place was rewritten, so 12-3 and null print just
    // their "before" line.
    expect(lines).toEqual(['before : 12-3-45', 'after : ق12، ر3، ش45', 'before : 12-3', 'before : null']);
  });
});

describe('PassedAwayModel.fromJson', () => {
  it('reads a record, formats its place and finds its section on the map', () => {
    const m = PassedAwayModel.fromJson({
      row: 3,
      part: 12,
      deadId: 77,
      firstName: 'علی',
      lastName: 'رضایی',
      fatherName: 'حسن',
      BirthDate: null,
      dafnDate: 14020105,
      number: 45,
      dafnPlace: '12-3-45',
      DestTownShipTitle: 't',
      CemeteryTitle: 'c',
      RankResult: null,
    });
    expect(m).toMatchObject({
      row: 3,
      part: 12,
      deadId: 77,
      firstName: 'علی',
      lastName: 'رضایی',
      fatherName: 'حسن',
      dafnDate: 14020105,
      number: 45,
      dafnPlace: 'ق12، ر3، ش45',
    });
    expect(m.location).toMatchObject({ latitude: 35.528517, longitude: 51.375564 });
    // One pair of lines shows that the place was formatted once during the read.
    expect(lines).toEqual(['before : 12-3-45', 'after : ق12، ر3، ش45']);
  });

  it('defaults every missing field and has no location without a place', () => {
    const m = PassedAwayModel.fromJson({ dafnPlace: null });
    // A null place is held as empty text, while the missing location stays null.
    expect(m).toMatchObject({ row: 0, part: 0, deadId: 0, firstName: '', lastName: '', fatherName: '', dafnDate: 0, number: 0, dafnPlace: '' });
    expect(m.location).toBeNull();
  });

  // The section is the part before the first dash, and a place without a dash counts as the
  // section itself, so "12" and "12-3-45" find the same point. Section 53 gives no location.
  it.each([
    ['504-1-2', { latitude: 35.527031, longitude: 51.381037 }],
    ['12', { latitude: 35.528517, longitude: 51.375564 }],
    ['53-1-2', null],
  ])('takes the location of %s from the raw place', (place, location) => {
    const m = PassedAwayModel.fromJson({ dafnPlace: place });
    if (location === null) expect(m.location).toBeNull();
    else expect(m.location).toMatchObject(location);
  });

  // BirthDate and CemeteryTitle are not kept in the model, yet a wrong type in them still fails
  // the read.
  it.each([
    ['row as text', { row: '3' }],
    ['BirthDate as text', { BirthDate: '1350' }],
    ['CemeteryTitle as number', { CemeteryTitle: 1 }],
    ['dafnPlace as number', { dafnPlace: 12 }],
  ])('fails on %s', (_name, json) => {
    expect(() => PassedAwayModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('PassedAwayModel.toJson', () => {
  it('writes the keys in order, the place without its letters and blanks, and no location', () => {
    const json = PassedAwayModel.fromJson({ deadId: 7, firstName: 'a', dafnPlace: '12-3-45', row: 3, part: 12, number: 45 }).toJson();
    expect(Object.keys(json)).toEqual(['deadId', 'firstName', 'lastName', 'fatherName', 'dafnDate', 'dafnPlace', 'row', 'part', 'number']);
    expect(json).toEqual({ deadId: 7, firstName: 'a', lastName: '', fatherName: '', dafnDate: 0, dafnPlace: '12،3،45', row: 3, part: 12, number: 45 });
  });

  // The constructor stores the place as typed, so the cleaning happens in toJson. Just the letters
  // and blanks go; the Latin commas stay.
  it('strips a hand-typed place the same way', () => {
    const manual = new PassedAwayModel({ dafnPlace: ' ق12, ر3, ش45', row: 3, part: 12, number: 45 });
    expect(manual.toJson().dafnPlace).toBe('12,3,45');
    expect(new PassedAwayModel().toJson().dafnPlace).toBeNull();
  });
});
