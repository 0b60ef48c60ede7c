import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../../../kit';
import { DarkPage, PageHeader } from './settingsRows';

export function ConnectedApps() {
  return (
    <DarkPage testID="connected-apps">
      <PageHeader
        title="Connected Apps"
        right={
          <Pressable
            testID="connected-apps-more"
            accessibilityRole="button"
            accessibilityLabel="More"
            onPress={() => undefined}
          >
            <MaterialCommunityIcons name="dots-vertical" size={22} color="#FFFFFF" />
          </Pressable>
        }
      />
      <View style={styles.middle}>
        <CustomText style={styles.empty}>No trusted apps</CustomText>
      </View>
    </DarkPage>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: '#8A8A8A', fontSize: 15 },
});
