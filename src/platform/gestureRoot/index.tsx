import type { GestureRootComponent } from './types';

// A browser hears pointer events anywhere; there is no gesture root to set up.
export const GestureRoot: GestureRootComponent = ({ children }) => children;
