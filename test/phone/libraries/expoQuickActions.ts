import type * as QuickActions from 'expo-quick-actions';

import { recordingMock } from '../recordingMock';

/** The listeners the facility installed, which a test calls as the phone would. */
export const quickActionListeners = new Set<(action: QuickActions.Action) => void>();

/** expo-quick-actions: no launching action unless a test puts one in `initial`. */
export const expoQuickActions = recordingMock<
  Pick<typeof QuickActions, 'initial' | 'setItems' | 'addListener'>
>({
  initial: undefined,
  setItems: async () => undefined,
  addListener: (listener) => {
    quickActionListeners.add(listener as (action: QuickActions.Action) => void);
    return { remove: () => quickActionListeners.delete(listener as never) };
  },
});
