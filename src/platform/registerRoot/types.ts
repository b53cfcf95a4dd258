import type { ComponentType } from 'react';

/** Registers the app's root component with the platform under the given name and starts it. */
export type RegisterRoot = (name: string, root: ComponentType<object>) => void;
