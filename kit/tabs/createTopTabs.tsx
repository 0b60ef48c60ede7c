import type { ParamListBase } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentProps } from 'react';

import { pagerFrame } from './tabRoutes';

/**
 * A top-tab navigator whose frame cannot be scrolled aside on the web: the browser scrolls
 * a frame that merely hides its overflow to show a focused element of a page beside the
 * shown one, and every page then sits beside its place until the screen is made again.
 */
export function createTopTabs<ParamList extends ParamListBase = ParamListBase>() {
  const tabs = createMaterialTopTabNavigator<ParamList>();
  const Inner = tabs.Navigator;
  function Navigator(props: ComponentProps<typeof Inner>) {
    return <Inner {...props} style={[pagerFrame, props.style]} />;
  }
  return { ...tabs, Navigator: Navigator as typeof Inner };
}
