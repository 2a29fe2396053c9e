import type { ReactNode } from 'react';

/** The frame of the keyboard-wedge scanner around the navigation stack; for now it only draws its content. */
export function ScannerWrapper({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
