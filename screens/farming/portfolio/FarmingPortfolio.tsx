/**
 * The active account's standing in the farming program: deposits, claimable rewards and
 * their claim, the referral link and the tier details.
 */
import { Feather } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { combinedStatus, CustomText, GradientWord, LoadState, NOT_LOADED } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { useFormRun } from '../../../kit/runs/formRun';
import { showAlert } from '../../../platform/alerts';
import { copyText } from '../../../platform/clipboard';
import { showToast } from '../../../platform/toast';
import type { ClaimRow } from '../../../services/farmingServer';
import { useAccountLoad, useActiveAccount } from '../accountLoad';
import { claimRewards, loadClaims, loadPortfolio } from './claimRoad';
import { CopiedPill } from './CopiedPill';
import { GradientButton } from '../GradientButton';
import { claimAmount, portfolioFigures, type PortfolioRecord } from './portfolioFigures';

export const CLAIM_NOT_MADE =
  'The farming server did not confirm the claim. Check your claimed rewards before claiming again.';
const claimMade = (amount: string) => `Your rewards of ${amount} were claimed.`;

/** How long the "Copied" pill shows. */
export const COPIED_MS = 2000;
const NO_RECORD: PortfolioRecord = {};
const NO_CLAIMS: ClaimRow[] = [];

export function FarmingPortfolio() {
  const { wp, hp } = useWindowPercent();
  const account = useActiveAccount();
  const record = useAccountLoad(NO_RECORD, loadPortfolio, 'your portfolio');
  const claims = useAccountLoad(NO_CLAIMS, loadClaims, 'your claimed rewards');
  const shown = portfolioFigures(record.value, claims.value);
  // Figures whose answer is not in hand read "-", never a 0 of the empty record.
  const mine = (figure: string) => (record.loaded ? figure : NOT_LOADED);
  const figures = {
    ...shown,
    deposits: mine(shown.deposits),
    claimable: mine(shown.claimable),
    claimed: claims.loaded ? shown.claimed : NOT_LOADED,
  };
  const failed = [record, claims].find((load) => load.status === 'failed');
  const status = combinedStatus(record.status, claims.status);

  // One claim per press: a press takes the screen's run, and its answer opens the next one.
  const run = useFormRun('farm-claim');
  const handleClaim = async (amount: number | string) => {
    const runId = run.claim();
    if (runId === undefined) return;
    let claimed = false;
    try {
      const outcome = await claimRewards(
        { address: account?.address ?? '', privateKey: account?.privateKey ?? '' },
        amount,
      );
      if (outcome.kind === 'unsigned') console.log('Claim failed:', outcome.error);
      else if (outcome.kind === 'refused')
        showAlert({
          type: 'danger',
          title: 'Failed',
          textBody: outcome.message || CLAIM_NOT_MADE,
          button: 'close',
        });
      else {
        showAlert({
          type: 'success',
          title: 'Success',
          textBody: outcome.message || claimMade(figures.claimable),
          button: 'close',
        });
        claimed = true;
        // What was claimed must not stay claimable: a second press would claim it again.
        record.reload();
        claims.reload();
      }
    } catch (error) {
      console.log('Claim failed:', error instanceof Error ? error.message : String(error));
    } finally {
      run.end(runId, claimed ? 'done' : 'failed');
    }
  };

  const [copies, setCopies] = useState(0);
  const handleReferralLinkPress = async (link: string) => {
    if (!(await copyText(link))) {
      console.log('Copying the referral link failed');
      showToast({ type: 'error', text1: 'The link could not be copied' });
      return;
    }
    setCopies((n) => n + 1);
    // Every copy has its own timer; the earliest one takes the pill away.
    setTimeout(() => setCopies(0), COPIED_MS);
  };

  const card = [styles.card, { borderRadius: wp(3), padding: wp(4), marginBottom: hp(1.5) }];
  return (
    <View style={styles.screen} testID="farming-portfolio">
      <ScrollView contentContainerStyle={{ padding: wp(4) }}>
        <CustomText style={[styles.title, { fontSize: wp(5.5), marginBottom: hp(1.5) }]}>
          Your Portfolio
        </CustomText>
        {status !== 'ready' && status !== 'empty' && (
          <LoadState
            inline
            status={status}
            failure={failed?.failure}
            onRetry={() =>
              [record, claims].forEach((load) => load.status === 'failed' && load.reload())
            }
            testID="portfolio-load"
          />
        )}
        <View style={[styles.row, { gap: wp(3) }]}>
          <View style={[card, styles.half]}>
            <CustomText style={styles.label}>Deposits</CustomText>
            <View testID="portfolio-deposits" accessibilityLabel={figures.deposits}>
              <GradientWord text={figures.deposits} variant="farmingPortfolio" />
            </View>
          </View>
          <View style={[card, styles.half]}>
            <CustomText style={styles.label}>Claimable Rewards</CustomText>
            <View testID="portfolio-claimable" accessibilityLabel={figures.claimable}>
              <GradientWord text={figures.claimable} variant="farmingPortfolio" />
            </View>
          </View>
        </View>
        <View style={card}>
          <CustomText style={styles.label}>Referral Link</CustomText>
          <Pressable
            testID="referral-link"
            accessibilityRole="button"
            onPress={() => void handleReferralLinkPress(figures.link)}
            style={[styles.row, styles.linkRow, { marginTop: hp(1) }]}
          >
            <CustomText style={styles.link} numberOfLines={1} testID="referral-link-text">
              {figures.link}
            </CustomText>
            <Feather name="copy" size={wp(4.5)} color="#FFD300" />
          </Pressable>
        </View>
        <View style={card}>
          <CustomText style={styles.label}>Rewards available to claim</CustomText>
          <View style={[styles.row, styles.spread, { marginTop: hp(1) }]}>
            <CustomText style={styles.value} testID="claim-figure">
              {figures.claimable}
            </CustomText>
            <GradientButton
              testID="claim-button"
              text="Claim"
              loading={run.running}
              onPress={() => void handleClaim(claimAmount(record.value))}
            />
          </View>
          <View style={[styles.row, styles.spread, { marginTop: hp(1.5) }]}>
            <CustomText style={styles.muted}>Claimed Rewards</CustomText>
            <CustomText style={styles.value} testID="claimed-figure">
              {figures.claimed}
            </CustomText>
          </View>
        </View>
        <CustomText style={[styles.title, { fontSize: wp(4.5), marginVertical: hp(1) }]}>
          Tier Details
        </CustomText>
        <View style={card}>
          {[
            ['Referrer Wallet', figures.referrer],
            ['Referral Rate', '10%'],
            ['Total Rewards', '10% ZEL'],
          ].map(([label, value]) => (
            <View key={label} style={[styles.row, styles.spread, { paddingVertical: hp(0.8) }]}>
              <CustomText style={styles.muted}>{label}</CustomText>
              <CustomText style={styles.value} testID={`tier-${label}`}>
                {value}
              </CustomText>
            </View>
          ))}
        </View>
      </ScrollView>
      {copies > 0 ? <CopiedPill /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  title: { color: '#FFFFFF', fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  half: { flex: 1 },
  card: { backgroundColor: '#1A1A1A', borderWidth: 1, borderColor: '#262626' },
  label: { color: '#FFFFFF', fontWeight: '600' },
  muted: { color: '#9A9A9A' },
  value: { color: '#FFFFFF', fontWeight: '600' },
  linkRow: { gap: 8 },
  link: { color: '#FFD300', flexShrink: 1 },
});
