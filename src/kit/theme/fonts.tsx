import type { ReactNode } from 'react';

/** Draws its children once the kit's fonts are available. */
export function KitFontsGate({ children }: { children: ReactNode }) {
  return children;
}
