import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { loadAsync, useFonts } from 'expo-font';
import { debugLog } from '../../services/debugLog';

/**
 * Every font family that the app's styles name, under exactly the name the styles use, plus the
 * icon font. Each weight is required from its own file: the font packages' index would pull all
 * of their weights into the web build.
 *
 * The Avenir names are served by Nunito Sans, an open-licensed face of the same geometric kind:
 * Book and Roman by its regular, Light by its light, Heavy by its extra bold, Black by its black.
 */
export const fontAssets = {
  'Poppins-Regular': require('@expo-google-fonts/poppins/400Regular/Poppins_400Regular.ttf'),
  'Poppins-Light': require('@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf'),
  'Poppins-Italic': require('@expo-google-fonts/poppins/400Regular_Italic/Poppins_400Regular_Italic.ttf'),
  'Poppins-Medium': require('@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf'),
  'Poppins-SemiBold': require('@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf'),
  'PTSans-Regular': require('@expo-google-fonts/pt-sans/400Regular/PTSans_400Regular.ttf'),
  'PTSans-Bold': require('@expo-google-fonts/pt-sans/700Bold/PTSans_700Bold.ttf'),
  'Roboto-Regular': require('@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf'),
  'Roboto-Bold': require('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
  IBMPlexSans: require('@expo-google-fonts/ibm-plex-sans/400Regular/IBMPlexSans_400Regular.ttf'),
  'avenir-book': require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  'avenir-heavy': require('@expo-google-fonts/nunito-sans/800ExtraBold/NunitoSans_800ExtraBold.ttf'),
  'avenir-light': require('@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf'),
  Avenir: require('@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.ttf'),
  'Avenir-Light': require('@expo-google-fonts/nunito-sans/300Light/NunitoSans_300Light.ttf'),
  'Avenir-Black': require('@expo-google-fonts/nunito-sans/900Black/NunitoSans_900Black.ttf'),
  wrenlyte: require('../../assets/fonts/wrenlyte.ttf'),
} as const;

export type FontFamily = keyof typeof fontAssets;

/**
 * The faces the first screen (the e-mail step) draws. A browser fetches every face over the
 * network, so the web build waits only for these before it shows anything and fetches the
 * others once that screen is up; a test keeps this list in step with the screen.
 */
export const FIRST_SCREEN_FONTS = [
  'Poppins-Regular',
  'Poppins-Light',
  'wrenlyte',
] as const satisfies readonly FontFamily[];

type FontMap = Partial<Record<FontFamily, number>>;

/** The faces the app waits for before its first screen, and those it loads after it. */
export function fontLoadPlan(os: string): { awaited: FontMap; later: FontMap } {
  // The phones read the font files from the app itself: waiting for all of them costs nothing.
  if (os !== 'web') return { awaited: fontAssets, later: {} };
  const first = new Set<string>(FIRST_SCREEN_FONTS);
  const entries = Object.entries(fontAssets) as [FontFamily, number][];
  return {
    awaited: Object.fromEntries(entries.filter(([name]) => first.has(name))),
    later: Object.fromEntries(entries.filter(([name]) => !first.has(name))),
  };
}

/** Runs the task once the browser has nothing more pressing to do; gives its cancellation. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 500);
  return () => clearTimeout(id);
}

const plan = fontLoadPlan(Platform.OS);

/**
 * The phones: true once every face is ready to draw with. A font that cannot be loaded does
 * not hold the app back for ever: the screens then draw with the platform's fonts.
 */
function useAllFonts(): boolean {
  const [loaded, error] = useFonts(plan.awaited);
  useEffect(() => {
    if (error) debugLog('fonts not loaded', error.message);
  }, [error]);
  return loaded || error != null;
}

/**
 * The web build's gate. It asks for the first screen's faces at once (the module that makes it
 * is read while the rest of the start-up code is still being run, so they arrive meanwhile);
 * its hook is true once they have loaded, or failed to, and the other faces are fetched once
 * that screen has been drawn and the browser is idle, so that they hold nothing back.
 */
export function firstScreenFontGate(
  load: (fonts: FontMap) => Promise<void>,
  { awaited, later }: { awaited: FontMap; later: FontMap },
): () => boolean {
  const loadQuietly = (fonts: FontMap) =>
    load(fonts).catch((failure: unknown) => debugLog('fonts not loaded', failure));
  let settled = false;
  const firstScreenFonts = loadQuietly(awaited).then(() => {
    settled = true;
  });
  return function useFirstScreenFonts(): boolean {
    const [ready, setReady] = useState(settled);
    useEffect(() => {
      if (ready) return undefined;
      let mounted = true;
      void firstScreenFonts.then(() => {
        if (mounted) setReady(true);
      });
      return () => {
        mounted = false;
      };
    }, [ready]);
    useEffect(() => {
      if (!ready) return undefined;
      return whenIdle(() => void loadQuietly(later));
    }, [ready]);
    return ready;
  };
}

/** True once the fonts the first screen needs are ready to draw with. */
export const useAppFonts: () => boolean =
  Platform.OS === 'web' ? firstScreenFontGate(loadAsync, plan) : useAllFonts;
