import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './navigation/types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Set once by the container when it reports ready; code outside screens waits for it.
export const navigationReadyRef: { current: boolean } = { current: false };
