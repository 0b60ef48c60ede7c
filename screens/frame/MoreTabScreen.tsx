import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { CFD_SITE_URL } from '../../chain/settings';
import { AppColors, CustomText, Images } from '../../kit';
import { useWindowPercent } from '../../kit/layout';
import { useAppSelector } from '../../store/hooks';
import { resolveMoreRows, sortShownFirst, type NavRow } from './navRows';

type Navigate = (name: string, params?: object) => void;

function MoreCell({ row, onPress }: { row: NavRow; onPress: (row: NavRow) => void }) {
  const { wp } = useWindowPercent();
  const size = wp(5.5);
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!row.show}
      disabled={!row.show}
      testID={`more-entry-${row.tab}`}
      onPress={() => onPress(row)}
      style={[styles.cell, { backgroundColor: row.show ? '#222' : '#444' }]}
    >
      <CustomText style={[styles.cellText, { color: row.show ? '#fff' : '#888' }]}>
        {row.tab}
      </CustomText>
      {row.icon !== undefined ? (
        <Image
          source={row.icon}
          resizeMode="contain"
          style={[
            { width: size, height: size },
            row.show ? null : { tintColor: '#888', opacity: 0.6 },
          ]}
        />
      ) : null}
    </Pressable>
  );
}

function PopupRow({
  text,
  picture,
  onPress,
}: {
  text: string;
  picture: ImageSourcePropType;
  onPress?: () => void;
}) {
  const { wp } = useWindowPercent();
  const body = (
    <>
      <CustomText style={styles.popupText}>{text}</CustomText>
      <Image source={picture} resizeMode="contain" style={{ width: wp(8), height: wp(8) }} />
    </>
  );
  if (onPress === undefined) {
    return (
      <View style={styles.popupRow} testID={`more-popup-${text}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.popupRow}
      testID={`more-popup-${text}`}
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

/** The More page: the `morenavs` entries, shown ones first, and the pop-up of the AI products. */
export function MoreTabScreen() {
  const morenavs = useAppSelector((s) => s.navs.morenavs);
  const rows = useMemo(() => sortShownFirst(resolveMoreRows(morenavs)), [morenavs]);
  const [open, setOpen] = useState(false);
  const navigation = useNavigation();
  const navigate = (navigation as unknown as { navigate: Navigate }).navigate;
  const { wp } = useWindowPercent();

  const onEntry = (row: NavRow) => {
    if (!row.show) return;
    if (row.modal) setOpen(true);
    else if (row.route !== '') navigate(row.route);
  };
  const closeThen = (name: string, params?: object) => {
    setOpen(false);
    navigate(name, params);
  };

  return (
    <View style={styles.root} testID="more-grid">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <FlatList
        data={rows}
        numColumns={2}
        keyExtractor={(row, index) => `${index}-${row.tab}`}
        showsVerticalScrollIndicator={false}
        columnWrapperStyle={styles.columns}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <CustomText style={styles.heading}>More Options to Explore</CustomText>
        }
        renderItem={({ item }) => <MoreCell row={item} onPress={onEntry} />}
      />
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <View style={styles.backdrop}>
          <View style={[styles.popup, { width: wp(60), height: wp(60) }]} testID="more-popup">
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="more-popup-close"
              onPress={() => setOpen(false)}
              style={styles.close}
            >
              <MaterialCommunityIcons name="close" color="#FFFFFF" size={wp(5)} />
            </Pressable>
            <PopupRow
              text="Brisk"
              picture={Images.Aiconsbot}
              onPress={() => closeThen('BriskLaunch')}
            />
            <PopupRow
              text="CFDs"
              picture={Images.AIicons}
              onPress={() =>
                closeThen('InternelBrowserScreen', {
                  searchdata: { text: CFD_SITE_URL, inapp: true },
                })
              }
            />
            <PopupRow text="HFTs (Coming Soon)" picture={Images.AIicons3} />
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  list: { paddingHorizontal: 12, paddingBottom: 24 },
  columns: { gap: 10 },
  heading: { fontSize: 18, fontWeight: '600', marginVertical: 16 },
  cell: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 14,
    marginBottom: 10,
  },
  cellText: { flexShrink: 1, marginRight: 6 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  popup: {
    backgroundColor: '#1E1E1E',
    borderRadius: 10,
    padding: 14,
    justifyContent: 'center',
    gap: 10,
  },
  close: { position: 'absolute', top: 8, right: 8 },
  popupRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#686868',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  popupText: { color: '#FFFFFF' },
});

export default MoreTabScreen;
