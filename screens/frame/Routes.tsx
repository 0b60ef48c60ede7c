import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useStore } from 'react-redux';

import type { RootState } from '../../store/hooks';
import { firstRoute } from './firstRoute';
import { placeholder } from './PlaceholderScreen';

export type RootStackParamList = {
  Instruction: undefined;
  Spinner: { refID?: string } | undefined;
  Explore: undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

const Instruction = placeholder('Instruction');
const Spinner = placeholder('Spinner');
const Explore = placeholder('Explore');

export default function Routes() {
  // Read once: the first screen follows the restored state, not later changes.
  const store = useStore<RootState>();
  const initial = firstRoute(store.getState());
  return (
    <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Instruction" component={Instruction} />
      <Stack.Screen name="Spinner" component={Spinner} />
      <Stack.Screen name="Explore" component={Explore} />
    </Stack.Navigator>
  );
}
