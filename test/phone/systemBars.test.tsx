/*
 * Renders SystemBars under each appearance and checks the colour it last handed to the system UI
 * library.
 */
import { render } from '@testing-library/react-native';
import * as SystemUI from 'expo-system-ui';

import { SystemBars } from '../../src/app/SystemBars';
import { AppearanceContext, palettes } from '../../src/theme';

jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(() => Promise.resolve()) }));

test.each(['light', 'dark'] as const)(
  'in the %s appearance the window behind the system bars takes the page colour',
  (scheme) => {
    render(
      <AppearanceContext.Provider value={{ scheme }}>
        <SystemBars />
      </AppearanceContext.Provider>,
    );
    // Nothing here clears the mock between the two cases, so the last call is the one that counts.
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(palettes[scheme].page);
  },
);
