import type { ComponentType } from 'react';

import { Token } from '@/core/locator';
import type { ValueNotifier } from '@/core/value-notifier';

export interface MasterYiCircleListProps {
  masterUserId: number;
  /** Where the list puts its load-more callback, for the profile page to call at its end. */
  loadMoreHook: ValueNotifier<(() => void) | undefined>;
  testID?: string;
}

/** A master's posts inside the master profile, which scrolls them and provides the `YiCircleBloc`. */
export const MasterYiCircleListView = new Token<ComponentType<MasterYiCircleListProps>>('MasterYiCircleListView');
