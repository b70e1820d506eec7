import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { loadAsync, useFonts } from 'expo-font';

/** The two font families the screens name; registered under these names at start. */
export const fonts = {
  regular: 'TavrelSmart',
  bold: 'TavrelSmart-Bold',
} as const;

const fontFiles = {
  [fonts.regular]: OpenSans_400Regular,
  [fonts.bold]: OpenSans_700Bold,
};

/**
 * Starts fetching the font files before the first screen is drawn, so they
 * arrive while the rest of the code is still being set up. A failure is left
 * to `useAppFonts`, which asks again.
 */
export function startLoadingFonts(): void {
  loadAsync(fontFiles).catch(() => undefined);
}

/**
 * True once both families are registered. A failed registration also counts as
 * done: the texts then fall back to the platform's font instead of the app
 * staying blank for good.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
