import { createNavigationContainerRef } from '@react-navigation/native';

export type RootStackParamList = {
  splash: undefined;
  'product-scanner': { callback?: (code: string) => void } | undefined;
};

/** The handle of the one navigation container, for resets from outside a screen. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
