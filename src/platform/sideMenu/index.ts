import type { SideMenuPlatform } from './types';

// A page is not swiped: a mouse drag selects text. There is no native driver to run the slide.
export const sideMenuPlatform: SideMenuPlatform = {
  swipes: false,
  nativeDriver: false,
  onCancel(close) {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    document.body.addEventListener('keyup', onKey);
    return () => document.body.removeEventListener('keyup', onKey);
  },
};
