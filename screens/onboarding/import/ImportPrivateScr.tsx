import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { GradientButton, MASKED_INPUT } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useImportRunner } from './importContext';
import { importByKey } from './importRoad';
import { CreateWalletLine } from './WordsScreenTab';

/** The key page: one masked field for the private key. */
export function ImportPrivateScr() {
  const { wp, hp } = useWindowPercent();
  const [key, setKey] = useState('');
  const { busy, run } = useImportRunner();
  return (
    <ScrollView
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingHorizontal: wp(6), paddingTop: hp(3), paddingBottom: hp(4) }}
    >
      {/* Masked, so a single line: the platforms do not mask multi-line fields. */}
      <TextInput
        testID="private-key-input"
        {...MASKED_INPUT}
        value={key}
        onChangeText={setKey}
        placeholder="Enter your private key..."
        placeholderTextColor="#686868"
        style={[styles.input, { fontSize: wp(3.8), height: hp(16), padding: wp(4) }]}
      />
      <View style={{ marginTop: hp(2), marginBottom: hp(3) }}>
        <CreateWalletLine />
      </View>
      <GradientButton
        testID="import-key-continue"
        width={wp(85)}
        label="Continue"
        arrow
        busy={busy}
        onPress={() => void run((store) => importByKey(key, store))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  input: {
    color: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#333',
    borderRadius: 10,
    textAlignVertical: 'top',
    fontFamily: 'Satoshi-Regular',
  },
});

export default ImportPrivateScr;
