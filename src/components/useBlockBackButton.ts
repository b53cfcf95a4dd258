import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/** Consumes every press of the phone's back button while the calling screen is built. */
export function useBlockBackButton(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}
