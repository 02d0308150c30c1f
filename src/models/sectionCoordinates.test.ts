/*
 * Checks the table of cemetery sections and the two functions beside it: one finds the position of
 * a section, the other takes the section out of a burial place. The table is compared as a whole,
 * by its keys, their order and the bounds of its values.
 */
import { burialSectionOf, sectionCoordinates, sectionLocation } from './sectionCoordinates';

/**
 * Both ends are included: range(55, 57) gives '55', '56' and '57'.
 */
function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
}

describe('sectionCoordinates', () => {
  it('holds exactly the known sections, 504 after 4', () => {
    const expected = [
      ...range(1, 51), ...range(55, 57), '66', ...range(70, 76), ...range(79, 89), ...range(91, 94),
      ...range(97, 106), ...range(108, 112), ...range(201, 246), ...range(248, 250), ...range(252, 258),
      ...range(300, 326), '504',
    ];
    const keys = [...sectionCoordinates.keys()];
    expect(keys).toHaveLength(176);
    // Both sides are sorted as text, so this compares the content only; the order is checked next.
    expect([...keys].sort()).toEqual([...expected].sort());
    // A Map keeps insertion order. A plain object would list integer-like keys in ascending order
    // and put 504 last.
    expect(keys.slice(0, 6)).toEqual(['1', '2', '3', '4', '504', '5']);
  });

  it('keeps every position inside the cemetery, six decimals each', () => {
    for (const value of sectionCoordinates.values()) {
      expect(value).toMatch(/^\d+\.\d{6},\d+\.\d{6}$/);
      const [lat, lng] = value.split(',').map(Number);
      // The four bounds are the extremes of the table itself, held by the sections looked up
      // below.
      expect(lat).toBeGreaterThanOrEqual(35.515731);
      expect(lat).toBeLessThanOrEqual(35.544178);
      expect(lng).toBeGreaterThanOrEqual(51.366888);
      expect(lng).toBeLessThanOrEqual(51.390382);
    }
    expect(sectionCoordinates.get('324')).toBe('35.515731,51.385142');
    expect(sectionCoordinates.get('48')).toBe('35.544178,51.378309');
    expect(sectionCoordinates.get('106')).toBe('35.529549,51.366888');
    expect(sectionCoordinates.get('253')).toBe('35.530827,51.390382');
  });
});

describe('sectionLocation', () => {
  it.each([
    ['12', 35.528517, 51.375564],
    ['504', 35.527031, 51.381037],
    ['326', 35.519667, 51.386389],
  ])('finds section %s', (section, latitude, longitude) => {
    expect(sectionLocation(section)).toMatchObject({ latitude, longitude });
  });

  // The key must match exactly: nothing is trimmed and a leading zero is not dropped.
  it.each([['53'], ['012'], [' 12'], ['12 '], [''], [null], [undefined]])('finds nothing for %j', (section) => {
    expect(sectionLocation(section)).toBeNull();
  });
});

describe('burialSectionOf', () => {
  it.each([
    ['12-3-45', '12'],
    ['12', '12'],
    ['-3-4', ''],
    ['', null],
    [null, null],
  ])('%j gives %j', (place, section) => {
    // The section is the text before the first dash, so '-3-4' gives an empty text, whereas an
    // empty place gives null.
    expect(burialSectionOf(place)).toBe(section);
  });
});
