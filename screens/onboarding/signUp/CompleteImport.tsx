import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, StatusBar, StyleSheet, View } from 'react-native';

import { CustomText, Images } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';

export const COMPLETION_DELAY_MS = 1000;

/** A thanks screen that gives way to the home tabs after a second, unless it goes first. */
export function CompletionScreen({
  navigation,
  lines,
  testID,
}: NativeStackScreenProps<ParamListBase> & { lines: string; testID: string }) {
  const { wp } = useWindowPercent();
  useEffect(() => {
    const timer = setTimeout(
      () => navigation.replace('Explore', { add: false }),
      COMPLETION_DELAY_MS,
    );
    return () => clearTimeout(timer);
  }, [navigation]);
  return (
    <View style={styles.root} testID={testID}>
      <StatusBar barStyle="light-content" backgroundColor="#000000" />
      <Image
        source={Images.Circle}
        style={{ width: wp(40), height: wp(40) }}
        resizeMode="contain"
      />
      <CustomText style={[styles.text, { fontSize: wp(5.5), marginTop: wp(6) }]}>
        {lines}
      </CustomText>
    </View>
  );
}

export function CompleteImport(props: NativeStackScreenProps<ParamListBase>) {
  return (
    <CompletionScreen
      {...props}
      testID="complete-import"
      lines={'Thanks!\nYour wallet is created!'}
    />
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#FFFFFF', textAlign: 'center', fontWeight: '600' },
});

export default CompleteImport;
