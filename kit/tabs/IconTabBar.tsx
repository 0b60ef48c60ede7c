/**
 * A top tab bar of glyphs over labels. The focused tab's glyph and label turn yellow;
 * nothing slides and nothing is measured. Each host gives the sizes of its own bar: the
 * row, the tiles, the glyphs and the labels; what it leaves out is an equal share of a
 * plain row.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { Pressable, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';

import { CustomText } from '../CustomText';
import type { Glyph } from '../glyph';
import { useWindowPercent } from '../layout';
import { pressTab, tabButtonProps, tabLabel } from './tabRoutes';

export const ICON_TAB_FOCUSED = '#FFD300';
export const ICON_TAB_IDLE = '#FFFFFF';

/** Each route's glyph by route name: a table, or a function (a route without one shows its label alone). */
export type IconsByRoute =
  Readonly<Record<string, Glyph>> | ((routeName: string) => Glyph | undefined);

/** The row behind the tiles. Window shares: `…Hp` of its height, `…Wp` of its width. */
export interface IconTabRow {
  background?: string;
  /** Inner space above and below; 8 points unless given. */
  paddingHp?: number;
  /** A light drop shadow 0.3 % of the window height down (elevation 4 on Android). */
  shadow?: boolean;
  /** A thin rounded frame that clips what lies outside it. */
  framed?: boolean;
}

export interface IconTabTile {
  /** Fixed width; without it every tile takes an equal share of the row. */
  widthWp?: number;
  heightHp?: number;
  /** Margin at either side. */
  marginWp?: number;
  /** Inner space above and below. */
  paddingHp?: number;
  radiusWp?: number;
  background?: string;
  /** Height of the box that holds the glyph over the label. */
  contentHeightHp?: number;
}

export interface IconTabLabel {
  /** The kit's text font unless given. */
  fontFamily?: string;
  fontWeight?: TextStyle['fontWeight'];
  sizeWp?: number;
  /** Lines before the label is cut with an ellipsis; 1 unless given. */
  lines?: number;
  /** Space between the glyph and the label; 4 points unless given. */
  gapHp?: number;
}

export interface IconTabBarProps extends MaterialTopTabBarProps {
  /** The row is `<testID>-bar`, each tab `<testID>-<route>`, its glyph `<testID>-icon-<route>`. */
  testID: string;
  icons: IconsByRoute;
  /** The row's width, in % of the window width. */
  widthWp: number;
  /** The glyph's size: `iconSizeWp` in % of the window width, or `iconPoints`. */
  iconSizeWp?: number;
  iconPoints?: number;
  row?: IconTabRow;
  tile?: IconTabTile;
  label?: IconTabLabel;
}

const iconOf = (icons: IconsByRoute, name: string) =>
  typeof icons === 'function' ? icons(name) : icons[name];

function useBarLook({
  widthWp,
  row = {},
  tile = {},
  label = {},
  iconSizeWp,
  iconPoints,
}: IconTabBarProps) {
  const { wp, hp } = useWindowPercent();
  const given = <T,>(value: number | undefined, style: (v: number) => T) =>
    value === undefined ? null : style(value);
  const rowStyle: (ViewStyle | null | false)[] = [
    styles.bar,
    { width: wp(widthWp) },
    tile.widthWp !== undefined && styles.group,
    row.background !== undefined && { backgroundColor: row.background },
    given(row.paddingHp, (v) => ({ paddingVertical: hp(v) })),
    row.shadow === true && { ...styles.shadow, shadowOffset: { width: 0, height: hp(0.3) } },
    row.framed === true && styles.framed,
  ];
  const tileStyle: (ViewStyle | null | false)[] = [
    tile.widthWp === undefined ? styles.share : { width: wp(tile.widthWp) },
    given(tile.heightHp, (v) => ({ height: hp(v) })),
    given(tile.marginWp, (v) => ({ marginHorizontal: wp(v) })),
    given(tile.paddingHp, (v) => ({ paddingVertical: hp(v) })),
    given(tile.radiusWp, (v) => ({ borderRadius: wp(v) })),
    tile.background !== undefined && { backgroundColor: tile.background },
    styles.tile,
  ];
  const contentStyle: (ViewStyle | null)[] = [
    styles.content,
    { gap: label.gapHp === undefined ? 4 : hp(label.gapHp) },
    given(tile.contentHeightHp, (v) => ({ height: hp(v) })),
  ];
  const labelStyle: (TextStyle | null)[] = [
    styles.label,
    label.fontFamily === undefined ? null : { fontFamily: label.fontFamily },
    label.fontWeight === undefined ? null : { fontWeight: label.fontWeight },
    given(label.sizeWp, (v) => ({ fontSize: wp(v) })),
  ];
  const iconSize = iconPoints ?? wp(iconSizeWp ?? 5);
  return { rowStyle, tileStyle, contentStyle, labelStyle, iconSize, lines: label.lines ?? 1 };
}

export function IconTabBar(props: IconTabBarProps) {
  const { state, descriptors, navigation, testID, icons } = props;
  const look = useBarLook(props);
  return (
    <View style={look.rowStyle} testID={`${testID}-bar`}>
      {state.routes.map((route, index) => {
        const focused = state.index === index;
        const descriptor = descriptors[route.key];
        const colour = focused ? ICON_TAB_FOCUSED : ICON_TAB_IDLE;
        const icon = iconOf(icons, route.name);
        const Icon = icon?.set;
        return (
          <Pressable
            key={route.key}
            {...tabButtonProps(route, descriptor, focused, testID)}
            onPress={() => pressTab(navigation, route, focused)}
            style={look.tileStyle}
          >
            <View style={look.contentStyle}>
              {Icon ? (
                <Icon
                  name={icon.name}
                  color={colour}
                  size={look.iconSize}
                  testID={`${testID}-icon-${route.name}`}
                />
              ) : null}
              <CustomText
                numberOfLines={look.lines}
                ellipsizeMode="tail"
                style={[look.labelStyle, { color: colour }]}
              >
                {tabLabel(route, descriptor)}
              </CustomText>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { alignSelf: 'center', flexDirection: 'row', paddingVertical: 8 },
  group: { justifyContent: 'center' },
  shadow: { shadowColor: '#000', shadowOpacity: 0.1, elevation: 4 },
  framed: { borderWidth: 1, borderColor: '#333333', borderRadius: 10, overflow: 'hidden' },
  share: { flex: 1 },
  tile: { alignItems: 'center', justifyContent: 'center' },
  content: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center' },
});
