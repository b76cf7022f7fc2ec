import { useEffect } from 'react';
import { useFonts } from 'expo-font';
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
 * True once the app's fonts are ready to draw with. A font that cannot be loaded does not hold
 * the app back for ever: the screens then draw with the platform's fonts.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontAssets);
  useEffect(() => {
    if (error) debugLog('fonts not loaded', error.message);
  }, [error]);
  return loaded || error != null;
}
