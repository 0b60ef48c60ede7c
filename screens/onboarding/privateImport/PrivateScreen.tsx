import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PrivateMainScreen } from './PrivateMainScreen';
import { Privatetab } from './Privatetab';
import { PrivateEntriesProvider } from './privateEntries';

const Stack = createNativeStackNavigator();

/** The private-import stack: the landing, and the two pages alone under "Privatetab". */
export function PrivateScreen() {
  return (
    <PrivateEntriesProvider>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PrivateMainScreen" component={PrivateMainScreen} />
        <Stack.Screen name="Privatetab" component={Privatetab} />
      </Stack.Navigator>
    </PrivateEntriesProvider>
  );
}

export default PrivateScreen;
