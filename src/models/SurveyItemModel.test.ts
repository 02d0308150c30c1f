/*
 * Checks the reading of strengths and weaknesses, which share a shape but differ in the key of
 * their id, and that an item can be ticked in place.
 */
import { JsonTypeError } from '../common/json';
import { SurveyItemModel } from './SurveyItemModel';

describe('SurveyItemModel', () => {
  // The readers are passed without their class and called as plain functions, so they must not
  // rely on `this`.
  it.each([
    ['strength', SurveyItemModel.fromStrengthJson, { strengthsId: 7, name: 'برخورد' }],
    ['weakness', SurveyItemModel.fromWeaknessJson, { weaknessId: 7, name: 'برخورد' }],
  ])('reads a %s with its id as text, not selected', (_name, read, json) => {
    expect(read(json)).toMatchObject({ id: '7', name: 'برخورد', isSelected: false });
  });

  it('reads a missing id as the text null', () => {
    expect(SurveyItemModel.fromStrengthJson({ name: 'x' }).id).toBe('null');
    // Each reading looks only at its own id key.
    expect(SurveyItemModel.fromWeaknessJson({ strengthsId: 3 }).id).toBe('null');
  });

  // The id must be a whole number in the JSON, although the model holds it as text.
  it.each([
    ['a fractional id', { strengthsId: 7.5 }],
    ['an id as text', { strengthsId: '7' }],
    ['a name as number', { strengthsId: 7, name: 3 }],
  ])('fails on %s', (_name, json) => {
    expect(() => SurveyItemModel.fromStrengthJson(json)).toThrow(JsonTypeError);
  });

  it('can be ticked in place', () => {
    const item = SurveyItemModel.fromStrengthJson({ strengthsId: 1 });
    item.isSelected = !item.isSelected;
    expect(item.isSelected).toBe(true);
  });
});
