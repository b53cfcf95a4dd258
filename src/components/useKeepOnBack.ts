import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * Back (the browser's, or a navigator's) cannot take the calling root-stack screen away; going
 * elsewhere on purpose still can. Where it is refused, a browser returns to the entry it left.
 */
export function useKeepOnBack(): void {
  const navigation = useNavigation();

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        const { type } = event.data.action;
        if (type === 'GO_BACK' || type === 'POP') event.preventDefault();
      }),
    [navigation],
  );
}
