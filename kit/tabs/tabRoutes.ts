import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';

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
