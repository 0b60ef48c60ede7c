import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * Navigation by route name for kit components, which know route names but not the
 * app's route table. A name that no navigator registers opens nothing.
 */
export function useNavigateTo() {
  const navigation = useNavigation();
  return useCallback(
    (name: string, params?: object) => {
      (navigation as unknown as { navigate: (n: string, p?: object) => void }).navigate(
        name,
        params,
      );
    },
    [navigation],
  );
}
