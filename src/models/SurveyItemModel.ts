import { asObject, readInt, readText } from '../common/json';

/** One strength or weakness that the survey offers; the survey ticks it in place. */
export class SurveyItemModel {
  isSelected: boolean;
  readonly name: string | null;
  /** The decimal text of the item's id ("null" when it had none). */
  readonly id: string;

  constructor(init: { name?: string | null; id: string; isSelected?: boolean }) {
    this.isSelected = init.isSelected ?? false;
    this.name = init.name ?? null;
    this.id = init.id;
  }

  private static read(json: unknown, idKey: string): SurveyItemModel {
    const o = asObject(json, 'survey item');
    const id = readInt(o, idKey);
    const name = readText(o, 'name');
    return new SurveyItemModel({ id: id === null ? 'null' : String(id), name });
  }

  /** An element of the strengths list. */
  static fromStrengthJson(json: unknown): SurveyItemModel {
    return SurveyItemModel.read(json, 'strengthsId');
  }

  /** An element of the weaknesses list. */
  static fromWeaknessJson(json: unknown): SurveyItemModel {
    return SurveyItemModel.read(json, 'weaknessId');
  }
}
