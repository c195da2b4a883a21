/** A community post as its detail page receives it; the community module gives it its fields. */
export interface YiCircleDetailModel {
  readonly id: number;
  readonly [field: string]: unknown;
}
