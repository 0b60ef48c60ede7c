import { Image, StyleSheet, View } from 'react-native';

import { Colors, CustomText } from '../../../kit';
import type { WebLoadError } from '../../../platform/webView';

const ALERT = require('../../assets/alert.png');

/** The page shown in place of one that did not load: a picture and the reason. */
export function WebviewError({ error }: { error: WebLoadError; returnHome?: () => void }) {
  return (
    <View style={styles.page} testID="webview-error">
      <Image source={ALERT} style={styles.picture} resizeMode="contain" />
      <CustomText style={styles.text} testID="webview-error-text">
        {error.description}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: '20%', alignItems: 'center', backgroundColor: Colors.ui_background },
  picture: { width: 200, height: 200 },
  text: { fontSize: 16, fontWeight: '500', color: Colors.text_02, textAlign: 'center', marginHorizontal: '10%' },
});
