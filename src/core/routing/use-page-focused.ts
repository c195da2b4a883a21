import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useSyncExternalStore } from 'react';

const alwaysFocused = () => true;
const noSubscription = () => () => {};

/**
 * True while the page around the caller is the one on top (a page under another, or inside a
 * parent page out of view, is not). A view drawn outside any navigator counts as on top.
 */
export function usePageFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const subscribe = useCallback(
    (changed: () => void) => {
      if (!navigation) return noSubscription();
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const read = navigation ? navigation.isFocused : alwaysFocused;
  return useSyncExternalStore(subscribe, read, read);
}
