import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';

import { linking as platformLinking } from '../../platform/linking';
import type { Linking } from '../../platform/linking/types';
import type { RootState } from '../../store/hooks';
import { downloadAreas } from './areas';
import { firstRoute } from './firstRoute';
import { ROUTES, type RootStackParamList } from './routeTable';
import { defaultStartupServices, useStartupEffects, type StartupServices } from './startupEffects';

export type { RootStackParamList } from './routeTable';

const Stack = createNativeStackNavigator<RootStackParamList>();

export interface RoutesProps {
  links?: Linking;
  services?: StartupServices;
}

/** The one stack of the app: every named route, opened on the first route of the restored state. */
export default function Routes({
  links = platformLinking,
  services = defaultStartupServices,
}: RoutesProps) {
  const store = useStore<RootState>();
  // Chosen once: later sign-ins and sign-outs leave the stack to the screens.
  const [initial] = useState(() => firstRoute(store.getState()));
  useStartupEffects({ links, services });
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    // The first screen is up: fetch the areas' code now, so a first visit does not wait for it
    // (a failed fetch is left to the visit, which shows it with a retry).
    const ahead = setTimeout(() => downloadAreas().catch(() => undefined), 0);
    return () => clearTimeout(ahead);
  }, []);
  return (
    <Stack.Navigator
      initialRouteName={initial}
      screenOptions={{ headerShown: false, animationTypeForReplace: 'push' }}
    >
      {ROUTES.map(({ name, screen, header, enters }) => (
        <Stack.Screen
          key={name}
          name={name}
          getComponent={screen}
          options={(args) => ({ animation: enters, ...header?.(args) })}
        />
      ))}
    </Stack.Navigator>
  );
}
