import type { ComponentType, ReactNode } from 'react';

/** Where the side menu's swipe and other gestures are heard: around the screens that have them. */
export type GestureRootComponent = ComponentType<{ children: ReactNode }>;
