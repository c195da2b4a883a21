/** Leaves the raffle: the host's close callback, for any raffle view. */
export class ClosePackage {
  constructor(readonly close: () => void) {}
}
