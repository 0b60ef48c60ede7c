import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { BRAND_GRADIENT } from '../colors';
import { CustomText } from '../CustomText';

export interface ChoiceToggleProps {
  /** The chosen one; a value that is none of the choices shows every pill unchosen. */
  value: string;
  choices: readonly string[];
  onPress: (choice: string) => void;
  width?: number;
  height?: number;
  radius?: number;
  fontSize?: number;
  /** Each pill is `<testID>-<choice>`. */
  testID: string;
}

/** Pills side by side; the chosen one is filled with the brand gradient. It holds no state. */
export function ChoiceToggle({
  value,
  choices,
  onPress,
  width = 90,
  height = 40,
  radius = 20,
  fontSize = 16,
  testID,
}: ChoiceToggleProps) {
  return (
    <View style={styles.row}>
      {choices.map((choice) => {
        const chosen = choice === value;
        const size = { width, height, borderRadius: radius };
        return (
          <Pressable
            key={choice}
            testID={`${testID}-${choice}`}
            accessibilityRole="button"
            accessibilityState={{ selected: chosen }}
            aria-selected={chosen}
            onPress={() => onPress(choice)}
            style={[styles.pill, size, chosen ? null : styles.unchosen]}
          >
            {chosen ? (
              <LinearGradient
                colors={BRAND_GRADIENT}
                start={{ x: 0.5, y: 0 }}
                end={{ x: 0.5, y: 1 }}
                style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
              />
            ) : null}
            <CustomText style={[styles.label, { fontSize, color: chosen ? '#000000' : '#FFFFFF' }]}>
              {choice}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  pill: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  unchosen: { borderWidth: 1, borderColor: '#FFFFFF', backgroundColor: 'transparent' },
  label: { fontWeight: 'bold' },
});
