/**
 * The referral tables of the agent (Ally) and client (Clients) dashboards: the first page
 * of the list from the V1 API, asked for when the tab is made and again for each new active
 * address; nothing is asked without one. Rows belong to the address they were loaded for.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadState, shortMemberAddress, useKeyedLoad } from '../../../kit';
import { WideTable, type WideTableColumn } from '../../../kit/table/WideTable';
import { useActiveAddress } from '../activeAddress';
import { useApi } from '../fixed/v1Api';
import { type FixedMemberRecord, loadMembers } from './dashboardApi';

const COLUMN_WP = 18;
const text = (key: keyof FixedMemberRecord, title: string): WideTableColumn<FixedMemberRecord> => ({
  key,
  title,
  widthWp: COLUMN_WP,
  value: (m) => m[key],
});

const NAME = text('name', 'Name');
const EMAIL = text('email', 'Email');
const PHONE = text('phone', 'Phone');
const ROLE = text('role', 'Role');
const WALLET: WideTableColumn<FixedMemberRecord> = {
  key: 'walletAddress',
  title: 'Wallet Address',
  widthWp: COLUMN_WP,
  value: (m) => m.walletAddress,
  format: shortMemberAddress,
  empty: { rule: 'blank', text: '...' },
};

export const AGENT_COLUMNS = [NAME, EMAIL, PHONE, ROLE, WALLET];
export const CLIENT_COLUMNS = [NAME, EMAIL, PHONE, WALLET];

const NUMBERING = { title: 'Sr.No.', start: 1, widthWp: COLUMN_WP };

export interface MemberTableProps {
  listPath: 'ctoc-referral-list' | 'client-referral-list';
  columns: readonly WideTableColumn<FixedMemberRecord>[];
}

export function MemberTable({ listPath, columns }: MemberTableProps) {
  const address = useActiveAddress();
  const api = useApi(address);
  const [loaded, setLoaded] = useState<{ address: string; rows: FixedMemberRecord[] }>({
    address: '',
    rows: [],
  });
  const [loading, setLoading] = useState(false);
  // The address whose list could not be loaded, while none was shown for it.
  const [failedFor, setFailedFor] = useState('');

  const reload = useKeyedLoad([address], async ([asked], live) => {
    if (asked === '') {
      setLoading(false);
      return;
    }
    setLoading(true);
    setFailedFor('');
    const rows = await loadMembers(api, listPath, asked);
    if (!live()) return;
    setLoading(false);
    if (rows !== null) setLoaded({ address: asked, rows });
    else setFailedFor(asked);
  });

  const rows = loaded.address === address ? loaded.rows : [];
  const failed = failedFor !== '' && failedFor === address && loaded.address !== address;
  const waiting = loading && rows.length === 0;
  return (
    <View style={styles.page}>
      <WideTable
        testID="members"
        rows={rows}
        columns={columns}
        numbering={NUMBERING}
        minWidthWp={180}
        rowKey={(_, i) => String(i)}
        loadingView={
          waiting || failed ? (
            <LoadState
              status={failed ? 'failed' : 'loading'}
              failure="Could not load your referral list."
              onRetry={reload}
              testID="members-rows"
            />
          ) : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', paddingTop: 8 },
});
