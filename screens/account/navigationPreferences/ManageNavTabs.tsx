import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { NavTab } from '../../../chain/types';
import { CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { updateHomeNavs, updateMoreNavs } from '../../../store/slices/navsSlice';
import { resolveHomeRows, resolveMoreRows } from '../../frame';
import { toggleNavTab } from './navTabChoice';

type Resolve = typeof resolveHomeRows;

function NavGrid({
  title,
  list,
  resolve,
  onToggle,
  testID,
}: {
  title: string;
  list: readonly NavTab[];
  resolve: Resolve;
  onToggle: (position: number) => void;
  testID: string;
}) {
  const { wp, hp } = useWindowPercent();
  return (
    <View testID={testID}>
      <CustomText style={[styles.title, { fontSize: hp(1.9) }]}>{title}</CustomText>
      <View style={[styles.grid, { columnGap: wp(4) }]}>
        {list.map((entry, position) => {
          // Pictures come from this build's table, whatever the stored row names.
          const icon = resolve([entry])[0]?.icon;
          const shown = entry.show === true;
          return (
            <Pressable
              key={`${position}-${entry.tab}`}
              testID={`${testID}-${entry.tab}`}
              accessibilityRole="switch"
              accessibilityState={{ checked: shown }}
              accessibilityLabel={entry.tab}
              onPress={() => onToggle(position)}
              style={[
                styles.tile,
                { width: wp(25), height: hp(8) },
                shown ? styles.shown : styles.hidden,
              ]}
            >
              {icon ? (
                <Image
                  source={icon}
                  resizeMode="contain"
                  style={{ width: hp(2.5), height: hp(2.5) }}
                />
              ) : null}
              <CustomText numberOfLines={2} style={styles.label}>
                {breakableLabel(entry.tab)}
              </CustomText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** A label wider than its tile wraps after a slash ("Onramp/" over "Offramp"), never inside a word. */
const breakableLabel = (tab: string) => tab.replace(/\//g, '/\u200B');

const refuse = () =>
  showAlert({
    type: 'success',
    title: 'Manage Home Tabs',
    textBody: 'Minimum one tab should be active',
    // The alert host's dialogs always carry a way to close them.
    button: 'Close',
  });

/** Which home tabs and More entries show; each list keeps at least one shown. */
export function ManageNavTabs() {
  const { wp } = useWindowPercent();
  const dispatch = useAppDispatch();
  const homenavs = useAppSelector((s) => s.navs.homenavs);
  const morenavs = useAppSelector((s) => s.navs.morenavs);

  const handleHomeNavChange = (position: number) => {
    const next = toggleNavTab(homenavs, position);
    if (next) dispatch(updateHomeNavs(next));
    else refuse();
  };
  const handleMoreNavChange = (position: number) => {
    const next = toggleNavTab(morenavs, position);
    if (next) dispatch(updateMoreNavs(next));
    else refuse();
  };

  return (
    <ScrollView
      style={styles.page}
      // Three tiles of 25% and two gaps of 4%, centred.
      contentContainerStyle={[styles.content, { paddingHorizontal: wp(8.5) }]}
      testID="manage-navs"
    >
      <NavGrid
        title="Home Tab Navigations"
        list={homenavs}
        resolve={resolveHomeRows}
        onToggle={handleHomeNavChange}
        testID="home-navs"
      />
      <NavGrid
        title="More Navigations"
        list={morenavs}
        resolve={resolveMoreRows}
        onToggle={handleMoreNavChange}
        testID="more-navs"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { paddingBottom: 32 },
  title: { fontWeight: '700', marginTop: 18, marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    borderWidth: 1,
    backgroundColor: 'rgba(96, 112, 140, 0.25)',
  },
  shown: { borderColor: '#FFD300' },
  hidden: { borderColor: '#000000' },
  label: { fontSize: 12, paddingHorizontal: 4, textAlign: 'center' },
});
