/**
 * What a phrase screen shows in place of a phrase whose secure-storage entry could not be
 * read at start: the storage notice, never another phrase that happens to be at hand.
 */
import { useEffect } from 'react';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StatusBar, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import type { RootState } from '../../../store/hooks';
import { STORAGE_NOTICES } from '../../../store/storageNotices';

const NOTICE = STORAGE_NOTICES['secret-read-failed'];

/** The phrase of the last created wallet (`mnemonic`) could not be read from secure storage. */
export const lastPhraseUnreadable = (state: RootState): boolean =>
  (state.wallet.unreadableSecrets ?? []).includes('mnemonic');

export function PhraseUnavailable({ light = false }: { light?: boolean }) {
  const { wp, hp } = useWindowPercent();
  const navigation = useNavigation();
  useEffect(() => {
    showAlert({ ...NOTICE, button: 'OK' });
  }, []);
  const ink = light ? '#000000' : '#FFFFFF';
  return (
    <View
      style={[styles.root, { padding: wp(6), backgroundColor: light ? '#FFFFFF' : '#000000' }]}
      testID="phrase-unavailable"
    >
      <StatusBar
        barStyle={light ? 'dark-content' : 'light-content'}
        backgroundColor={light ? '#FFFFFF' : '#000000'}
      />
      <CustomText style={[styles.title, { color: ink, fontSize: wp(5.5) }]}>
        {NOTICE.title}
      </CustomText>
      <CustomText style={{ color: '#686868', marginTop: hp(1) }}>{NOTICE.textBody}</CustomText>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          testID="phrase-unavailable-back"
          onPress={() => navigation.goBack()}
          style={{ marginTop: hp(3) }}
        >
          <CustomText style={[styles.back, { color: ink, fontSize: wp(4) }]}>Go Back</CustomText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'center' },
  title: { fontWeight: 'bold' },
  back: { textDecorationLine: 'underline' },
});
