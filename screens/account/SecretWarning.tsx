import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BackArrow, CustomText, GradientButton } from '../../kit';
import { useWindowPercent } from '../../kit/layout';

const WARNING = '\u26A0\uFE0F ';

interface Warning {
  title: string;
  lines: [string, string, string];
  promise: string;
}

const secretWarning = (secret: string, title: string): Warning => ({
  title,
  lines: [
    `Your ${secret} is the only way to recover your wallet`,
    `Do not let anyone see your ${secret}`,
    `Never share your ${secret} with anyone`,
  ],
  promise: `I will not share my ${secret} with anyone, including Velmora.`,
});

const PHRASE_WARNING = secretWarning('secret phrase', 'Show secret phrase');
const KEY_WARNING = secretWarning('private key', 'Show Private Key');

function SecretWarning({ warning, onBack }: { warning: Warning; onBack: () => void }) {
  const { wp, hp } = useWindowPercent();
  const [ticked, setTicked] = useState(false);
  return (
    <View style={[styles.page, { paddingHorizontal: wp(6) }]} testID="secret-warning">
      <View style={{ marginBottom: hp(2) }}>
        <BackArrow onPress={onBack} testID="secret-warning-back" />
      </View>
      <CustomText style={[styles.title, { fontSize: wp(6), marginBottom: hp(3) }]}>
        {warning.title}
      </CustomText>
      {warning.lines.map((line) => (
        <CustomText key={line} style={[styles.line, { fontSize: wp(4), marginBottom: hp(1.8) }]}>
          {WARNING + line}
        </CustomText>
      ))}
      <View style={[styles.promise, { marginVertical: hp(3) }]}>
        <Pressable
          accessibilityRole="checkbox"
          accessibilityState={{ checked: ticked }}
          testID="secret-warning-box"
          onPress={() => setTicked((t) => !t)}
        >
          <MaterialCommunityIcons
            name={ticked ? 'checkbox-marked' : 'checkbox-blank-outline'}
            size={24}
            color={ticked ? '#FFD300' : '#FFFFFF'}
          />
        </Pressable>
        <CustomText
          style={[styles.line, styles.promiseText, { fontSize: wp(3.6), marginLeft: wp(3) }]}
        >
          {warning.promise}
        </CustomText>
      </View>
      {/* The screens stand before a reveal that is not built on them: Continue does nothing. */}
      <GradientButton label="Continue" testID="secret-warning-continue" onPress={() => undefined} />
    </View>
  );
}

/** Warnings before a recovery phrase would be shown. */
export function ShowScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <SecretWarning warning={PHRASE_WARNING} onBack={() => navigation.goBack()} />;
}

/** Warnings before a private key would be shown. */
export function ShowPrivateKey({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return <SecretWarning warning={KEY_WARNING} onBack={() => navigation.goBack()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1e1e1e', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontWeight: '700', textAlign: 'center' },
  line: { color: '#FFFFFF' },
  promise: { flexDirection: 'row', alignItems: 'center' },
  promiseText: { flex: 1 },
});
