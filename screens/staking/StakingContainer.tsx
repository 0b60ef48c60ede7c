import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { paramsForFamily } from './stakingParams';
import { StakingQORScreen } from './stakeForms/StakingQORScreen';
import { StakingTabScreens } from './stakeForms/StakingTabScreens';

interface Props {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}

/**
 * The host's "Staking" page: the stake form of the chosen family. A plan is handed on only to
 * its own family's form, so a D2C plan never reaches the C2C form after a switch; the page
 * keeps it, and switching back shows it again.
 */
export function StakingContainer({ route, navigation }: Props) {
  const family = useAppSelector((s) => s.user.activeButton);
  const handed = { ...route, params: paramsForFamily(route.params, family) };
  if (family === 'D2C') return <StakingQORScreen route={handed} navigation={navigation} />;
  if (family === 'C2C') return <StakingTabScreens route={handed} navigation={navigation} />;
  return (
    <View style={styles.root}>
      <Text style={styles.invalid} testID="staking-invalid">
        Invalid data.
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
  invalid: { color: 'red', textAlign: 'center', marginTop: 20 },
});
