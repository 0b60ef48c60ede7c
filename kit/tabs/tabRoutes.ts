import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Platform, type ViewStyle } from 'react-native';

type Descriptor = MaterialTopTabBarProps['descriptors'][string];
type Route = MaterialTopTabBarProps['state']['routes'][number];

/** A tab's label: its `tabBarLabel` when that is text, else its title, else the route name. */
export function tabLabel(route: Route, { options }: Descriptor): string {
  return typeof options.tabBarLabel === 'string'
    ? options.tabBarLabel
    : (options.title ?? route.name);
}

/**
 * A press on a tab: announced to the listeners, who may prevent it, and followed only
 * when the tab is not already focused.
 */
export function pressTab(
  navigation: MaterialTopTabBarProps['navigation'],
  route: Route,
  focused: boolean,
) {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
}

/** What each tab button tells assistive technology and tests. */
export function tabButtonProps(
  route: Route,
  { options }: Descriptor,
  focused: boolean,
  testID: string,
) {
  return {
    accessibilityRole: 'tab',
    accessibilityState: { selected: focused },
    accessibilityLabel: options.tabBarAccessibilityLabel,
    'aria-selected': focused,
    testID: options.tabBarButtonTestID ?? `${testID}-${route.name}`,
  } as const;
}

/**
 * The style of a top-tab navigator's frame. On the web its pages sit side by side in a
 * frame that hides what overflows, and the browser still scrolls such a frame to bring a
 * focused or scrolled-to element into view: the offset stays and every page sits beside
 * its place. `clip` hides the same overflow and cannot be scrolled.
 */
export const pagerFrame = {
  overflow: (Platform.OS === 'web' ? 'clip' : 'hidden') as ViewStyle['overflow'],
} satisfies ViewStyle;
