import type { ReactNode } from 'react';
import { useFonts } from 'expo-font';
import { Cairo_500Medium } from '@expo-google-fonts/cairo/500Medium';
import { Cairo_700Bold } from '@expo-google-fonts/cairo/700Bold';
import { UIFonts } from './theme';

/**
 * The two faces of `UIFonts`. The app's typeface cannot ship with it, so an openly licensed
 * Arabic-and-Latin family (Cairo, SIL Open Font License) stands in under the same family names.
 */
export const KIT_FONT_SOURCES = {
  [UIFonts.normal]: Cairo_500Medium,
  [UIFonts.bold]: Cairo_700Bold,
};

/**
 * Draws its children once the kit's fonts are loaded. A failed load still draws them (in the
 * platform's fallback face): a missing font must never keep the app from starting.
 */
export function KitFontsGate({ children }: { children: ReactNode }) {
  const [loaded, error] = useFonts(KIT_FONT_SOURCES);
  if (!loaded && !error) return null;
  return children;
}
