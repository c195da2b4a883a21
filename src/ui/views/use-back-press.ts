import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * While mounted, the system back action runs `onBack` instead of leaving the page. The latest
 * overlay registers last and hears it first. Without `onBack` the back action is swallowed.
 */
export function useBackPress(onBack?: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      latest.current?.();
      return true;
    });
    return () => sub.remove();
  }, []);
}
