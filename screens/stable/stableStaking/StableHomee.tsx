/**
 * The "Home" tab of stable staking: the active account's place in the programme, its
 * referral link, staked totals and income figures as a grid of cards (Live or Finished by
 * the shared toggle), and the tier modal.
 */
import { FontAwesome, MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { REGISTRATION_SITE_URL } from '../../../chain/settings';
import {
  CustomText,
  GradientIcon,
  glyph,
  LoadState,
  loadFailureText,
  NOT_LOADED,
  type Glyph,
  type LoadStatus,
  useKeyedLoad,
  useKeyedState,
} from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { showAlert } from '../../../platform/alerts';
import { onBackAction } from '../../../platform/backAction';
import { copyText } from '../../../platform/clipboard';
import { useActiveRefreshEnds, useAppSelector } from '../../../store/hooks';
import { LiveToggle } from './LiveToggle';
import { type DashboardPieces, dashboardCards, referralLink } from './home/dashboardCells';
import { getDashboardInformation } from './home/dashboardInformation';

const mci = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  glyph(MaterialCommunityIcons, name);

/** Each card's glyph, in the grid's order; none where the card has no icon. */
function cardGlyphs(live: boolean): (Glyph | undefined)[] {
  return [
    glyph(FontAwesome, 'user'),
    mci('account-plus'),
    mci('account'),
    undefined,
    mci('briefcase'),
    mci('currency-usd'),
    mci('wallet'),
    mci('currency-usd'),
    mci('currency-usd'),
    mci('account-multiple'),
    mci('currency-usd'),
    mci('account-supervisor'),
    mci('star'),
    mci('star-circle'),
    mci('gift'),
    mci('account-multiple'),
    mci('gift-outline'),
    live ? mci('account-group') : undefined,
    mci('bank'),
    mci('hand-coin'),
    mci('hand-coin'),
    mci('bank'),
    mci('hand-coin'),
    mci('hand-coin'),
  ];
}

const LEG_CARD = 17;
const REFERRAL_CARD = 3;
const TIER_CARD = 23;

type Piece = keyof DashboardPieces;

const NO_PIECES: DashboardPieces = {};

const PIECE_OF: Readonly<Record<string, Piece>> = {
  setUserData: 'user',
  setApiData2: 'stake',
  setTotalStakingData: 'totals',
  setdirects: 'directs',
  setteam: 'team',
  setleg: 'leg',
};

const PIECES: readonly Piece[] = ['user', 'stake', 'totals', 'directs', 'team', 'leg'];

/** The piece each card's figure comes from, in the grid's order; none for a fixed text. */
const CARD_PIECE: readonly (Piece | undefined)[] = [
  'user',
  'user',
  'user',
  'user',
  'totals',
  undefined,
  'directs',
  'user',
  'directs',
  'user',
  'team',
  undefined,
  'stake',
  undefined,
  'stake',
  undefined,
  'stake',
  'leg',
  undefined,
  'user',
];

/** Loading until every piece answered; failed while a piece that never answered failed. */
function homeStatus(pieces: DashboardPieces, failed: readonly Piece[]): LoadStatus {
  if (failed.some((piece) => !(piece in pieces))) return 'failed';
  return PIECES.every((piece) => piece in pieces) ? 'ready' : 'loading';
}

export function StableHomee() {
  const { wp, hp } = useWindowPercent();
  const live = useAppSelector((s) => s.user.activeButtonLive) === 'Live';
  const address = useAppSelector((s) => s.wallet.wallets[s.wallet.activeWallet]?.address ?? '');
  // The worker replaces the record on every write: a refresh loads again once, when it ends.
  const refreshes = useActiveRefreshEnds();
  // Back to empty in the same render as a switch: no figure or link of the account left.
  const [pieces, setPieces] = useKeyedState<DashboardPieces>([address], NO_PIECES);
  const [failures, setFailures] = useKeyedState<{ pieces: Piece[]; words: string }>([address], {
    pieces: [],
    words: '',
  });
  const [, setMonth] = useState<unknown>();
  const [tiers, setTiers] = useState(false);

  // Only the newest load's answers land: a late one for the account left behind is dropped.
  const reload = useKeyedLoad([address, refreshes] as const, ([who], current) => {
    const into = (piece: Piece) => (value: unknown) => {
      if (current()) setPieces((old) => ({ ...old, [piece]: value as DashboardPieces[Piece] }));
    };
    setFailures({ pieces: [], words: '' });
    getDashboardInformation(who, {
      failed: (setter, error) => {
        const piece = PIECE_OF[setter];
        if (piece === undefined || !current()) return;
        setFailures((old) => ({
          pieces: [...old.pieces, piece],
          words: loadFailureText(error, 'your stable staking figures'),
        }));
      },
      setUserData: into('user'),
      setApiData2: into('stake'),
      setTotalStakingData: into('totals'),
      setdirects: into('directs'),
      setteam: into('team'),
      setleg: into('leg'),
      setmonth: (value) => {
        if (current()) setMonth(value);
      },
    });
  });

  useEffect(() => {
    if (!tiers) return;
    return onBackAction(() => {
      setTiers(false);
      return true;
    });
  }, [tiers]);

  const link = referralLink(REGISTRATION_SITE_URL, pieces.user?.userId);
  const copyLink = async () => {
    if (link === undefined) return;
    await copyText(link.link);
    showAlert({
      type: 'success',
      title: 'Copied',
      textBody: 'Link copied to clipboard!',
      button: 'OK',
    });
  };

  const glyphs = cardGlyphs(live);
  // A figure whose answer never came reads "-", never the grid's 0.
  const cards = dashboardCards(pieces, live).map((c, i) => {
    const piece = CARD_PIECE[i];
    if (c.value === undefined || piece === undefined || piece in pieces) return c;
    return { ...c, value: NOT_LOADED };
  });
  const status = homeStatus(pieces, failures.pieces);
  const card = { width: wp(27), minHeight: hp(11), borderRadius: wp(3), padding: wp(1.5) };

  return (
    <View style={styles.screen} testID="stable-home">
      <ScrollView contentContainerStyle={{ paddingVertical: hp(2) }}>
        <LiveToggle testID="home-toggle" />
        <LoadState
          inline
          status={status}
          failure={failures.words}
          onRetry={reload}
          testID="stable-home-figures"
          style={styles.state}
        />
        <View style={[styles.grid, { marginTop: hp(2), paddingHorizontal: wp(3), rowGap: wp(3) }]}>
          {cards.map((c, i) => {
            const icon = glyphs[i];
            return (
              <View key={c.label} style={[styles.card, card]} testID={`home-card-${i}`}>
                {icon !== undefined ? (
                  <GradientIcon
                    iconComponent={icon.set}
                    iconName={icon.name}
                    size={i === TIER_CARD ? (live ? 30 : 32) : 35}
                    glyphShare={0.6}
                  />
                ) : null}
                <CustomText
                  style={[styles.label, { fontSize: wp(3) }]}
                  testID={`home-card-${i}-label`}
                >
                  {c.label}
                </CustomText>
                {i === REFERRAL_CARD ? (
                  <Pressable
                    testID="home-referral-copy"
                    accessibilityRole="button"
                    disabled={link === undefined}
                    accessibilityState={{ disabled: link === undefined }}
                    onPress={() => void copyLink()}
                    style={link === undefined ? styles.disabled : null}
                  >
                    <CustomText
                      style={[styles.value, { fontSize: wp(2.4) }]}
                      testID="home-referral-link"
                    >
                      {`${link?.shown ?? `${REGISTRATION_SITE_URL}/?refID=`} `}
                      <MaterialCommunityIcons name="content-copy" size={10} color="#FFFFFF" />
                    </CustomText>
                  </Pressable>
                ) : null}
                {c.value !== undefined ? (
                  <CustomText
                    style={[styles.value, { fontSize: i === LEG_CARD ? wp(2.2) : wp(2.8) }]}
                    testID={`home-card-${i}-value`}
                  >
                    {c.value}
                  </CustomText>
                ) : null}
                {i === TIER_CARD ? (
                  <Pressable
                    testID="home-tiers-open"
                    accessibilityRole="button"
                    onPress={() => setTiers(true)}
                    style={styles.eye}
                  >
                    <MaterialIcons name="visibility" size={wp(5)} color="#FFFFFF" />
                  </Pressable>
                ) : null}
              </View>
            );
          })}
        </View>
      </ScrollView>
      <Modal
        transparent
        animationType="fade"
        visible={tiers}
        onRequestClose={() => setTiers(false)}
      >
        <View style={styles.overlay}>
          <View style={[styles.panel, { width: wp(90), padding: wp(4) }]} testID="home-tiers">
            <Pressable
              testID="home-tiers-close"
              accessibilityRole="button"
              onPress={() => setTiers(false)}
              style={styles.close}
            >
              <MaterialIcons name="close" size={wp(6)} color="#FFFFFF" />
            </Pressable>
            <View style={styles.tierRow}>
              {['Tier', 'APY', 'Rec%', 'Recurring'].map((h) => (
                <CustomText key={h} style={styles.tierHead}>
                  {h}
                </CustomText>
              ))}
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  card: { backgroundColor: '#1E1E1E', alignItems: 'center', justifyContent: 'center', gap: 3 },
  label: { textAlign: 'center', color: '#FFFFFF' },
  value: { textAlign: 'center', color: '#FFFFFF' },
  eye: { position: 'absolute', right: 4, bottom: 4 },
  disabled: { opacity: 0.5 },
  state: { alignSelf: 'center' },
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { backgroundColor: '#1C1C1C', borderRadius: 12 },
  close: { alignSelf: 'flex-end', marginBottom: 8 },
  tierRow: { flexDirection: 'row' },
  tierHead: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
});
