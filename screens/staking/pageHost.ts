import { Platform, StyleSheet, type ViewStyle } from 'react-native';

import { useWindowPercent } from '../../kit/layout';

// The pages sit side by side in a box that clips them. On the web, focusing a field on a page
// that is sliding out (a closing dialog gives focus back to the field it came from) scrolls
// that box sideways to show the field, and the pages stay part-way across; 'clip' clips
// without ever scrolling.
const webClip = { overflow: 'clip' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  black: { backgroundColor: '#000000' },
  host: { backgroundColor: '#000000', ...(Platform.OS === 'web' ? webClip : null) },
});

/**
 * What every top-tab host of the area gives its navigator: black pages, each mounted when
 * first shown and kept; the width known from the start, so a shown page stays drawn.
 */
export function usePageHost() {
  const { width } = useWindowPercent();
  return {
    screenOptions: { lazy: true, sceneStyle: styles.black },
    style: styles.host,
    initialLayout: { width },
  } as const;
}
