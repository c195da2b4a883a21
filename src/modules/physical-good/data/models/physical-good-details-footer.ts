/** The bottom bar of a good's detail page, handed on to its comment list with the current buy action. */
export interface PhysicalGoodDetailsFooter {
  readonly buy: (() => void) | undefined;
}
