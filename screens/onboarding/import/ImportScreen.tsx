import type { ParamListBase } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { ImportPrivateScreen } from './ImportPrivateScreen';
import { ImportRouteContext } from './importContext';
import { PrivateScreenTab } from './PrivateScreenTab';

const Inner = createNativeStackNavigator();

/** The import route: the landing page with its two tabs. */
export function ImportScreen({ navigation }: NativeStackScreenProps<ParamListBase>) {
  return (
    <ImportRouteContext.Provider value={navigation}>
      <Inner.Navigator initialRouteName="ImportPrivateScreen" screenOptions={{ headerShown: false }}>
        <Inner.Screen name="ImportPrivateScreen" component={ImportPrivateScreen} />
        <Inner.Screen name="PrivateScreentab" component={PrivateScreenTab} />
      </Inner.Navigator>
    </ImportRouteContext.Provider>
  );
}

export default ImportScreen;
