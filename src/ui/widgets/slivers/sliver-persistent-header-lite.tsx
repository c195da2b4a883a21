import React, { type ReactNode } from 'react';
import { View } from 'react-native';

/** Lays the header's child out to fill the header's current extent, whatever the scroll offset. */
export class SliverPersistentHeaderDelegateLite {
  constructor(
    readonly child: ReactNode,
    readonly minExtent: number,
    readonly maxExtent: number,
  ) {}

  /** The extent after the page scrolled `shrinkOffset` past the header's start. */
  extentAt(shrinkOffset: number): number {
    const shrink = Number.isFinite(shrinkOffset) ? Math.max(shrinkOffset, 0) : 0;
    return Math.max(this.minExtent, this.maxExtent - shrink);
  }
}

export interface SliverPersistentHeaderLiteProps {
  child: ReactNode;
  minExtent: number;
  maxExtent: number;
  /** How far the page scrolled past the header's start (0 by default). */
  shrinkOffset?: number;
  testID?: string;
}

/**
 * A header that stays pinned at the top of a scrolling page: place it as a direct child of the
 * ScrollView (or as a FlashList item) and list its index in `stickyHeaderIndices`. With equal
 * extents it never shrinks.
 */
export function SliverPersistentHeaderLite({
  child,
  minExtent,
  maxExtent,
  shrinkOffset = 0,
  testID = 'sliver-header',
}: SliverPersistentHeaderLiteProps) {
  const delegate = new SliverPersistentHeaderDelegateLite(child, minExtent, maxExtent);
  return (
    <View style={{ height: delegate.extentAt(shrinkOffset), overflow: 'hidden' }} testID={testID}>
      <View style={{ flex: 1 }}>{delegate.child}</View>
    </View>
  );
}
