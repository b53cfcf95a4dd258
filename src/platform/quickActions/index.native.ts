import * as QuickActions from 'expo-quick-actions';

import type { ChosenQuickAction, QuickActionsFacility } from './types';

const chosen = (action: QuickActions.Action): ChosenQuickAction => ({
  type: action.id || undefined,
  data: action.params ?? undefined,
});

// The library has one title per action: the phone's launcher shortens it where it must, so the
// short title has no place here.
export const quickActions: QuickActionsFacility = {
  async setActions(actions) {
    await QuickActions.setItems(
      actions.map(({ type, title, icon, data }) => ({ id: type, title, icon, params: data })),
    ).catch(() => undefined);
  },
  getLaunchAction: async () => (QuickActions.initial ? chosen(QuickActions.initial) : null),
  onAction(listener) {
    const subscription = QuickActions.addListener((action) => listener(chosen(action)));
    return () => subscription.remove();
  },
};
