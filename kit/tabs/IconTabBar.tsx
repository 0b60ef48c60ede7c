/**
 * A top tab bar of glyphs over labels, in equal shares of one row. The focused tab's
 * glyph and label turn yellow; nothing slides and nothing is measured.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '../CustomText';
import type { Glyph } from '../glyph';
import { useWindowPercent } from '../layout';
import { pressTab, tabButtonProps, tabLabel } from './tabRoutes';

export const ICON_TAB_FOCUSED = '#FFD300';
export const ICON_TAB_IDLE = '#FFFFFF';

export interface IconTabBarProps extends MaterialTopTabBarProps {
  /** The row is `<testID>-bar`, each tab `<testID>-<route>`, its glyph `<testID>-icon-<route>`. */
  testID: string;
  /** Each route's glyph, by route name. */
  icons: Readonly<Record<string, Glyph>>;
  /** The row's width, in % of the window width. */
  widthWp: number;
  /** The glyph's size, in % of the window width. */
  iconSizeWp: number;
  labelSize?: number;
}

export function IconTabBar({
  state,
  descriptors,
  navigation,
  testID,
  icons,
  widthWp,
  iconSizeWp,
  labelSize,
}: IconTabBarProps) {
  const { wp } = useWindowPercent();
  return (
    <View style={[styles.bar, { width: wp(widthWp) }]} testID={`${testID}-bar`}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const descriptor = descriptors[route.key];
        const colour = focused ? ICON_TAB_FOCUSED : ICON_TAB_IDLE;
        const icon = icons[route.name];
        const Icon = icon?.set;
        return (
          <Pressable
            key={route.key}
            {...tabButtonProps(route, descriptor, focused, testID)}
            onPress={() => pressTab(navigation, route, focused)}
            style={styles.tab}
          >
            {Icon ? (
              <Icon
                name={icon.name}
                color={colour}
                size={wp(iconSizeWp)}
                testID={`${testID}-icon-${route.name}`}
              />
            ) : null}
            <CustomText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.label, labelSize ? { fontSize: labelSize } : null, { color: colour }]}
            >
              {tabLabel(route, descriptor)}
            </CustomText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', flexDirection: 'row', paddingVertical: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 4 },
  label: { textAlign: 'center' },
});
