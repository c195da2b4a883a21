import type { PickedRegion } from './picked-region';

/** The names joined without separators, as addresses and forms keep them (广东省深圳市南山区). */
export function regionText(region: PickedRegion): string {
  return `${region.province}${region.city}${region.district}`;
}
