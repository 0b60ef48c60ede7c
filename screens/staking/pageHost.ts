import { StyleSheet } from 'react-native';

import { useWindowPercent } from '../../kit/layout';

const styles = StyleSheet.create({ black: { backgroundColor: '#000000' } });

/**
 * What every top-tab host of the area gives its navigator: black pages, each mounted when
 * first shown and kept; the width known from the start, so a shown page stays drawn.
 */
export function usePageHost() {
  const { width } = useWindowPercent();
  return {
    screenOptions: { lazy: true, sceneStyle: styles.black },
    style: styles.black,
    initialLayout: { width },
  } as const;
}
