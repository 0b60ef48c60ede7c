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
import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

/** The family of text whose screen names none, so no renderer falls back to its own default. */
export const BODY_FONT = 'Satoshi-Regular';

/**
 * The font families the screens name. "Satoshi-Regular" is served by DM Sans (SIL Open
 * Font Licence), a geometric sans of the same build; "Inter" is Inter. "Quicksand-Bold"
 * (SIL Open Font Licence) is the home tab bar's labels and some headers' titles.
 */
const TEXT_FONTS = {
  [BODY_FONT]: DMSans_400Regular,
  Inter: Inter_400Regular,
  'Quicksand-Bold': Quicksand_700Bold,
};

// 2.3 MB of icon fonts: the screens do not wait for them, and they are asked for once the
// first screen is up. An icon draws nothing until its font is in (never an empty glyph box).
const ICON_FONTS = {
  ...FontAwesome.font,
  ...AntDesign.font,
  ...Feather.font,
  ...Ionicons.font,
  ...MaterialCommunityIcons.font,
  ...MaterialIcons.font,
};

export const KIT_FONTS = { ...TEXT_FONTS, ...ICON_FONTS };

let textFonts: Promise<void> | undefined;
let textFontsSettled = false;

/**
 * Starts loading the text fonts, once: the entry calls it as the script runs, so the files come
 * in beside the rest of the start-up instead of after the first render. (On the web the font
 * library counts a family as loaded as soon as its rule is written, before the file is in, so
 * the wait is on this promise.)
 */
export function loadTextFonts(): Promise<void> {
  textFonts ??= loadAsync(TEXT_FONTS).finally(() => {
    textFontsSettled = true;
  });
  return textFonts;
}

/**
 * Loads the kit's fonts; true once the text fonts are ready or failed (a failed font falls
 * back to the system font rather than holding the app on the splash screen).
 */
export function useKitFonts(): boolean {
  const [ready, setReady] = useState(() => textFontsSettled);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    loadTextFonts()
      .catch((error: Error) => console.warn('Font loading failed:', error.message))
      .then(() => {
        if (live) setReady(true);
      });
    return () => {
      live = false;
    };
  }, [ready]);
  useEffect(() => {
    if (!ready) return undefined;
    const ahead = setTimeout(
      () =>
        loadAsync(ICON_FONTS).catch((failed: Error) =>
          console.warn('Icon font loading failed:', failed.message),
        ),
      0,
    );
    return () => clearTimeout(ahead);
  }, [ready]);
  return ready;
}
