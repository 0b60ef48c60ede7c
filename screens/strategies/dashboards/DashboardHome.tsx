/**
 * The Home tab of the agent and client dashboards: the heading, "INVESTMENT SUMMARY" and
 * its cards from the V1 summary, asked for when the tab is made and again for each account
 * made active (the figures and the link of the one before clear at once). The agent's tab
 * adds the referral link, which a tap copies (a check mark shows for 1000 ms).
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';

import { LoadState, NOT_LOADED, useServerLoad } from '../../../kit';
import { copyText } from '../../../platform/clipboard';
import type { RootState } from '../../../store/hooks';
import { activeAddressOf, useActiveAddress } from '../activeAddress';
import { useApi } from '../fixed/v1Api';
import { CardRow, SummaryCard, SummaryHeading } from './SummaryCard';
import { loadSummary, referralLink, shownValue } from './dashboardApi';

export const COPIED_MS = 1000;

export interface DashboardHomeProps {
  heading: string;
  summaryPath: 'user-dashboard' | 'client-dashboard';
  /** The agent's dashboard offers the referral link. */
  withReferral: boolean;
}

export function DashboardHome({ heading, summaryPath, withReferral }: DashboardHomeProps) {
  const address = useActiveAddress();
  const api = useApi(address);
  const store = useStore<RootState>();
  const [copied, setCopied] = useState(false);
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Without an account there is no one to ask for.
  const load = useServerLoad(
    [address],
    async ([asked]) => {
      const answer = await loadSummary(api, summaryPath);
      if (answer === null) throw new Error('');
      // An answer for an account that is no longer the active one is not this screen's.
      if (activeAddressOf(store.getState()) !== asked) throw new Error('');
      return answer;
    },
    { what: 'your dashboard', enabled: address !== '' },
  );
  const summary = load.data;
  // A figure not loaded reads "-"; one the answer lacks stays empty.
  const figure = (value: unknown) => (summary === undefined ? NOT_LOADED : shownValue(value));

  useEffect(
    () => () => {
      if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    },
    [],
  );

  const link = referralLink(summary?.referralId);
  const copyToClipboard = () => {
    void copyText(link);
    setCopied(true);
    if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    copiedTimer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <SummaryHeading heading={heading} />
      <LoadState
        inline
        status={address === '' ? 'ready' : load.status}
        failure={load.failure}
        onRetry={load.retry}
        hasContent={summary !== undefined}
        testID="dashboard-summary"
        style={styles.state}
      />
      <CardRow>
        <SummaryCard
          testID="card-total"
          icon="cash"
          title=" Total Investment"
          value={figure(summary?.totalInvestment)}
        />
        <SummaryCard
          testID="card-withdraw"
          icon="account"
          title="Available to withdraw"
          value={figure(summary?.availableWithdraw)}
          copy={{}}
        />
      </CardRow>
      <CardRow>
        <SummaryCard
          testID="card-current"
          icon="cash"
          title="Current Investment"
          value={figure(summary?.currentInvestment)}
        />
        {withReferral ? (
          <SummaryCard
            testID="card-referral"
            icon="account"
            title="Referral"
            value={link}
            copy={{ onPress: copyToClipboard, copied }}
          />
        ) : null}
      </CardRow>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000' },
  content: { padding: 16 },
  state: { alignSelf: 'center' },
});
