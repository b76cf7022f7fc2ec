import type { ReactNode } from 'react';
import { useAppFonts } from './fonts';

/** Shows its children only once the app's fonts are ready, so no screen flashes in other faces. */
export function FontGate({ children }: { children: ReactNode }) {
  const fontsReady = useAppFonts();
  return fontsReady ? children : null;
}
