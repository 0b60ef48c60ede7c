import { DMSans_400Regular } from '@expo-google-fonts/dm-sans/400Regular';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import {
  AntDesign,
  Feather,
  FontAwesome,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
} from '@expo/vector-icons';
import { useFonts } from 'expo-font';

/** The family of text whose screen names none, so no renderer falls back to its own default. */
export const BODY_FONT = 'Satoshi-Regular';

/**
 * The font families the screens name. "Satoshi-Regular" is served by DM Sans (SIL Open
 * Font Licence), a geometric sans of the same build; "Inter" is Inter. The icon fonts
 * are loaded up front so the first screen does not show empty glyph boxes. "Quicksand-Bold"
 * (SIL Open Font Licence) is the home tab bar's labels and some headers' titles.
 */
export const KIT_FONTS = {
  [BODY_FONT]: DMSans_400Regular,
  Inter: Inter_400Regular,
  'Quicksand-Bold': Quicksand_700Bold,
  ...FontAwesome.font,
  ...AntDesign.font,
  ...Feather.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};

/**
 * Loads the kit's fonts; true once they are ready or failed (a failed font falls back
 * to the system font rather than holding the app on the splash screen).
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(KIT_FONTS);
  if (error) console.warn('Font loading failed:', error.message);
  return loaded || error !== null;
}
