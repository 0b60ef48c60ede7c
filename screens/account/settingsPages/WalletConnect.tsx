/*
 * Draws a light page with an info button in the header, a centred line of text and a button at the
 * bottom that asks the navigator for another route. The header and the texts take the dark colour
 * that belongs to the pale gradient of LightPage. Navigation comes from context, so the page must
 * be rendered inside a navigation container.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { BlackButton, CustomText } from '../../../kit';
import { LIGHT_TEXT, LightPage } from './LightPage';
import { PageHeader } from './settingsRows';

export function WalletConnect() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <LightPage testID="wallet-connect">
      <PageHeader
        title="Wallet Connect"
        color={LIGHT_TEXT}
        right={
          <Pressable
            testID="wallet-connect-info"
            accessibilityRole="button"
            accessibilityLabel="About WalletConnect"
            onPress={() => undefined}
          >
            <MaterialCommunityIcons name="information-outline" size={22} color={LIGHT_TEXT} />
          </Pressable>
        }
      />
      <View style={styles.middle}>
        <CustomText style={styles.text}>
          Connect your wallet with WalletConnect to make transactions
        </CustomText>
      </View>
      <View style={styles.bottom}>
        {/* No screen is registered under this route yet: the page stays. */}
        <BlackButton
          testID="new-connection"
          label="New Connection"
          onPress={() => navigation.navigate('AddContacts')}
        />
      </View>
    </LightPage>
  );
}

/**
 * The middle part takes all the height that the header and the button leave, which centres the
 * text there and pushes the button to the lower edge.
 */
const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  text: { color: LIGHT_TEXT, fontSize: 16, textAlign: 'center', lineHeight: 22 },
  bottom: { paddingHorizontal: 20, paddingBottom: 32 },
});
