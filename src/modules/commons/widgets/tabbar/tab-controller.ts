/** The selected tab of a tab bar and its pages; keep one per tab bar for its life. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = this.clamp(initialIndex);
  }

  get index(): number {
    return this.current;
  }

  /** Selects a tab (held within the tabs); listeners hear of a change only. */
  animateTo(index: number): void {
    const next = this.clamp(index);
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private clamp(index: number): number {
    if (this.length <= 0 || !Number.isFinite(index)) return 0;
    return Math.min(Math.max(Math.trunc(index), 0), this.length - 1);
  }
}
