// The stake forms are not built yet: these stand-ins show which one the page mounted and
// the plan it was handed.
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { PlaceholderScreen } from '../frame/PlaceholderScreen';

function formPlaceholder(component: string) {
  const Form = ({
    route,
  }: {
    route: RouteProp<ParamListBase>;
    navigation: NavigationProp<ParamListBase>;
  }) => {
    const params = (route.params ?? {}) as { planName?: unknown; id?: unknown };
    return (
      <View style={styles.root}>
        <PlaceholderScreen name={route.name} component={component} />
        <Text style={styles.plan} testID="form-plan">
          {params.planName === undefined
            ? 'No plan'
            : `Plan ${String(params.planName)} (${String(params.id)})`}
        </Text>
      </View>
    );
  };
  Form.displayName = `Placeholder(${component})`;
  return Form;
}

export const StakingTabScreens = formPlaceholder('StakingTabScreens');
export const StakingQORScreen = formPlaceholder('StakingQORScreen');

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0B0B0F' },
  plan: { color: '#FFFFFF', textAlign: 'center', paddingBottom: 40 },
});
