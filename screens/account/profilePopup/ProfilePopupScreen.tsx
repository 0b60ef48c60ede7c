import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { UserProfilePopup } from './UserProfilePopup';

/** A screen with one control in its middle that opens the "Profile" pop-up. */
export function App() {
  const [visible, setVisible] = useState(false);
  return (
    <View style={styles.page} testID="profile-popup-screen">
      <Pressable
        testID="profile-popup-open"
        accessibilityRole="button"
        accessibilityLabel="Profile"
        onPress={() => setVisible(true)}
      >
        <Ionicons name="person-circle" size={40} color="#000000" />
      </Pressable>
      <UserProfilePopup visible={visible} onClose={() => setVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Light, so the black icon shows.
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
