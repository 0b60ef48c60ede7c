/**
 * The frame of the two returning-user entry screens: the greeting, the two-way choice
 * (which only moves its highlight), the screen's own content, the create line and the
 * Continue button.
 */
import type { ReactNode } from 'react';
import { useState } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StatusBar, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, BRAND_GRADIENT, CustomText, GradientButton, SECRET_INPUT } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

const CHOICES = ['12 Words Recovery', 'Private Key'] as const;
export type Choice = (typeof CHOICES)[number];

export function WelcomeBackFrame({
  initialChoice,
  children,
  onContinue,
  busy = false,
  testID,
}: {
  initialChoice: Choice;
  children: ReactNode;
  onContinue: () => void;
  busy?: boolean;
  testID?: string;
}) {
  const { wp, hp } = useWindowPercent();
  const [choice, setChoice] = useState<Choice>(initialChoice);
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: wp(5), paddingVertical: hp(6) }}
      >
        <CustomText style={[styles.heading, { fontSize: wp(6.5) }]}>Welcome Back 👋</CustomText>
        <CustomText style={[styles.sub, { fontSize: wp(3.8), marginTop: hp(0.8) }]}>
          Import your existing wallet
        </CustomText>
        <View style={[styles.choices, { marginTop: hp(3), gap: wp(3) }]} testID="choices">
          {CHOICES.map((label) => (
            <ChoiceButton
              key={label}
              label={label}
              active={choice === label}
              onPress={() => setChoice(label)}
            />
          ))}
        </View>
        <View style={{ marginTop: hp(3) }}>{children}</View>
        <View style={[styles.createLine, { marginTop: hp(3) }]}>
          <CustomText style={styles.sub}>Didn’t have a wallet?</CustomText>
          <CustomText style={styles.accent}> Create Wallet</CustomText>
        </View>
        <GradientButton
          testID="continue"
          label="Continue"
          arrow
          busy={busy}
          onPress={onContinue}
          style={{ marginTop: hp(2.5) }}
        />
      </ScrollView>
    </View>
  );
}

/** One of the two choices: on the brand gradient with dark text when highlighted, else outlined. */
function ChoiceButton({
  label,
  active,
  onPress,
}: {
  label: string;
  active: boolean;
  onPress: () => void;
}) {
  const { wp, hp } = useWindowPercent();
  const box = { minHeight: hp(5), borderRadius: wp(2.5) };
  const text = (
    <CustomText
      style={{ fontSize: wp(3.5), fontWeight: '600', color: active ? '#000000' : '#9A9A9A' }}
    >
      {label}
    </CustomText>
  );
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={`choice-${label}`}
      onPress={onPress}
      style={{ flex: 1 }}
    >
      {active ? (
        <LinearGradient
          colors={BRAND_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.choice, box]}
        >
          {text}
        </LinearGradient>
      ) : (
        <View style={[styles.choice, styles.choiceIdle, box]}>{text}</View>
      )}
    </Pressable>
  );
}

/** Twelve numbered one-line fields in two columns: 1, 3, 5… on the left, 2, 4, 6… on the right. */
export function TwelveWordFields({
  words,
  onChange,
}: {
  words: readonly string[];
  onChange: (position: number, text: string) => void;
}) {
  const { wp, hp } = useWindowPercent();
  const column = (start: number) => (
    <View style={[styles.column, { gap: hp(1.2) }]}>
      {words.map((word, i) =>
        i % 2 === start ? (
          <View key={i} style={styles.wordRow}>
            <View style={{ width: wp(6) }}>
              <CustomText style={styles.number}>{i + 1}</CustomText>
            </View>
            <TextInput
              {...SECRET_INPUT}
              testID={`word-${i + 1}`}
              value={word}
              // Blanks at either end are dropped at once.
              onChangeText={(text) => onChange(i, text.trim())}
              style={[
                styles.wordInput,
                { fontSize: wp(3.6), paddingHorizontal: wp(2), height: hp(5), borderRadius: wp(2) },
              ]}
            />
          </View>
        ) : null,
      )}
    </View>
  );
  return (
    <View style={{ flexDirection: 'row', gap: wp(3) }}>
      {column(0)}
      {column(1)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  heading: { color: '#FFFFFF', fontWeight: 'bold' },
  sub: { color: '#9A9A9A' },
  accent: { color: '#FFD300' },
  choices: { flexDirection: 'row' },
  choice: { alignItems: 'center', justifyContent: 'center' },
  choiceIdle: { borderWidth: 1, borderColor: '#575757' },
  createLine: { flexDirection: 'row', justifyContent: 'center' },
  // minWidth 0: a web text field would otherwise keep its own width and push past the edge.
  column: { flex: 1, minWidth: 0 },
  wordRow: { flexDirection: 'row', alignItems: 'center', minWidth: 0 },
  number: { color: '#686868' },
  wordInput: {
    flex: 1,
    minWidth: 0,
    color: '#FFFFFF',
    backgroundColor: '#141414',
    borderWidth: 1,
    borderColor: '#2E2E2E',
    fontFamily: 'Satoshi-Regular',
  },
});
