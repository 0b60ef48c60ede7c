import { Feather } from '@expo/vector-icons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useWindowPercent } from './layout';

export const KEYPAD_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '.', '0', 'DEL'] as const;
export type KeypadKey = (typeof KEYPAD_KEYS)[number];

/** A pad of twelve keys; the caller keeps and edits the amount. */
export function NumericKeypad({ onButtonPress }: { onButtonPress: (key: KeypadKey) => void }) {
  const { wp, hp } = useWindowPercent();
  const keySize = wp(12);
  return (
    <View style={styles.pad}>
      {KEYPAD_KEYS.map((key) => (
        <TouchableOpacity
          key={key}
          accessibilityRole="button"
          accessibilityLabel={key === 'DEL' ? 'Delete' : key}
          testID={`keypad-${key}`}
          onPress={() => onButtonPress(key)}
          style={[
            styles.key,
            { width: keySize, height: keySize, marginVertical: wp(2), marginHorizontal: wp(9) },
          ]}
        >
          {key === 'DEL' ? (
            <Feather name="delete" size={wp(7)} color="#000" style={{ lineHeight: wp(10) }} />
          ) : (
            <Text style={[styles.digit, { fontSize: hp(3) }]}>{key}</Text>
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  key: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontWeight: '600', color: '#000', textAlign: 'center' },
});

export default NumericKeypad;
