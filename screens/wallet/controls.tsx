// Controls several wallet screens share: the search field of the lists, the round action
// button with its caption, and the page and header layout of the dark screens.
import { Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppColors, CustomText } from '../../kit';

export type ActionIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

export const GREEN = '#34BB78';
export const RED = '#FF4D4F';
/** The colour of a "not updated" mark. */
export const STALE = '#F5A623';
const ACCENT = '#A2D254';

/** A symbol search: shows the query in capitals, as the lists search ignoring case. */
export function SearchField({
  query,
  onChange,
  testID,
}: {
  query: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  return (
    <View style={styles.search}>
      <Ionicons name="search" size={18} color="#8A8A8A" />
      <TextInput
        testID={testID}
        style={styles.searchInput}
        placeholder="Search"
        placeholderTextColor="#8A8A8A"
        autoCapitalize="characters"
        value={query.toUpperCase()}
        onChangeText={onChange}
      />
    </View>
  );
}

/** A round icon button with its caption under it. */
export function RoundAction({
  label,
  icon,
  onPress,
  testID,
}: {
  label: string;
  icon: ActionIcon;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} style={styles.action} onPress={onPress}>
      <View style={styles.circle}>
        <MaterialCommunityIcons name={icon} size={22} color={AppColors.Black} />
      </View>
      <CustomText style={styles.caption}>{label}</CustomText>
    </Pressable>
  );
}

/** The small chain picture at the lower right of a token's picture in the lists. */
export const rowStyles = StyleSheet.create({
  badge: {
    position: 'absolute',
    right: -3,
    bottom: -3,
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 1,
    borderColor: AppColors.Black,
    backgroundColor: AppColors.Black,
  },
});

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.Black, paddingTop: 44 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  title: { fontSize: 18, fontWeight: '600' },
});

const styles = StyleSheet.create({
  notUpdated: { color: STALE },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    borderRadius: 10,
    backgroundColor: '#1B191A',
  },
  searchInput: { flex: 1, color: AppColors.White, fontSize: 15, paddingVertical: 10 },
  action: { alignItems: 'center', gap: 6 },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  caption: { fontSize: 13 },
});

/**
 * The lines under a total: holdings it leaves out (price not known, network never read) and
 * the chains whose figures in it are not updated. Test ids `<testID>-left-out`,
 * `<testID>-not-read`, `<testID>-not-updated`.
 */
export function TotalNotes({
  leftOut,
  notRead,
  stale,
  testID,
  style,
}: {
  leftOut: string;
  notRead: string;
  stale: string;
  testID: string;
  style: object;
}) {
  const lines: [string, string][] = [
    ['left-out', leftOut],
    ['not-read', notRead],
    ['not-updated', stale],
  ];
  return (
    <>
      {lines.map(([key, text]) =>
        text === '' ? null : (
          <CustomText
            key={key}
            style={[style, key === 'not-updated' ? styles.notUpdated : null]}
            testID={`${testID}-${key}`}
          >
            {text}
          </CustomText>
        ),
      )}
    </>
  );
}
