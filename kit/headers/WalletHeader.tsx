import { MaterialIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useWindowPercent } from '../layout';

const ARROW_SIZE = 20;

/** The title row of pushed screens: a back arrow, the title, and an empty balance at the right. */
export function WalletHeader({ title }: { title: string }) {
  const navigation = useNavigation();
  const { wp, hp } = useWindowPercent();
  return (
    <View
      style={[styles.row, { paddingTop: hp(6), paddingBottom: hp(3), paddingHorizontal: wp(6) }]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="wallet-header-back"
        onPress={() => navigation.goBack()}
      >
        <MaterialIcons name="arrow-back-ios" size={ARROW_SIZE} color="#fff" />
      </TouchableOpacity>
      <Text style={[styles.title, { fontSize: hp(2) }]}>{title}</Text>
      <TouchableOpacity
        style={styles.balance}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { color: '#fff', fontWeight: '600' },
  balance: { width: ARROW_SIZE, height: ARROW_SIZE },
});

export default WalletHeader;
