import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigationTypes';

/** The navigation of the whole app, for what happens outside any screen (push messages, quick actions). */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
