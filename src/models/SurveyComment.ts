/** The survey's comment on one order, as the back end reads it ("weakness" is its key). */
export type SurveyComment = {
  readonly rating: number;
  readonly description: string;
  readonly reservationId: number;
  readonly strengths: readonly string[];
  readonly weakness: readonly string[];
};
