/** What the region picker answers: the three names and the district's six-digit code. */
export interface PickedRegion {
  readonly province: string;
  readonly city: string;
  readonly district: string;
  readonly code: string;
}
