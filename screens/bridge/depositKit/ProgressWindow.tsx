/**
 * The progress window over a deposit screen: a faintly dimmed layer holding a dark box
 * (by default a quarter of the screen high, three quarters wide, a fifth from the top)
 * with a check mark for "Success", otherwise a spinner, and the step's text.
 */
import { AntDesign } from '@expo/vector-icons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { PROGRESS } from './texts';

export interface WindowSize {
  /** Shares of the screen, in percent. */
  heightPct: number;
  widthPct: number;
  topPct: number;
  /** The spinner's size: the small windows of the buy and swap screens take the small one. */
  spinner?: 'small' | 'large';
}

export const BRIDGE_WINDOW: WindowSize = { heightPct: 25, widthPct: 75, topPct: 20 };
/** The smaller box of the buy and swap screens. */
export const SMALL_WINDOW: WindowSize = {
  heightPct: 16,
  widthPct: 38,
  topPct: 20,
  spinner: 'small',
};

export function ProgressWindow({
  shown,
  text,
  size = BRIDGE_WINDOW,
}: {
  shown: boolean;
  text: string;
  size?: WindowSize;
}) {
  const { hp, wp } = useWindowPercent();
  if (!shown) return null;
  return (
    <View style={styles.layer} testID="progress-window">
      <View
        style={[
          styles.box,
          { height: hp(size.heightPct), width: wp(size.widthPct), marginTop: hp(size.topPct) },
        ]}
      >
        {text === PROGRESS.success ? (
          <AntDesign
            name="check-circle"
            size={hp(size.spinner === 'small' ? 4 : 6)}
            color="#A2D254"
            testID="progress-done"
          />
        ) : (
          <ActivityIndicator size={size.spinner ?? 'large'} color="#FFD300" />
        )}
        <CustomText
          testID="progress-text"
          style={[styles.text, { fontSize: wp(size.spinner === 'small' ? 3.5 : 4) }]}
        >
          {text}
        </CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
    alignItems: 'center',
    zIndex: 10,
  },
  box: {
    backgroundColor: '#111111',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#2C2C2E',
    gap: 16,
    paddingHorizontal: 12,
  },
  text: { textAlign: 'center' },
});
