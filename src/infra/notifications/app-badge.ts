/** The generic launcher badge of the platform. */
export interface AppBadge {
  set(count: number): Promise<void>;
  remove(): Promise<void>;
}
