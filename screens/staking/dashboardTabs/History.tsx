import { type RouteProp, useRoute } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, CustomText } from '../../../kit';
import { useWindowPercent } from '../../../kit/layout';
import { type StakeHistoryEntry, transactionApi } from '../../../services/stakePlans';
import { historyCells } from './historyRow';

const TITLES = ['Invested Amount', 'Hash', 'Eligible Returns'];

/** A plan's stake history from the stake host, asked for only when a plan name is given. */
export function History() {
  const { wp, hp } = useWindowPercent();
  const route = useRoute<RouteProp<{ History: { planName?: string } | undefined }, 'History'>>();
  const planName = route.params?.planName;
  const [rows, setRows] = useState<StakeHistoryEntry[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    if (planName === undefined || planName === '') return;
    const load = async () => {
      setLoading(true);
      try {
        const answer = await transactionApi(planName);
        if (Array.isArray(answer) && answer.length > 0) setRows(answer);
        else {
          setRows([]);
          console.error('No data available for planName: ' + planName);
        }
      } catch (error) {
        console.error('Error fetching transaction history:', error);
      } finally {
        setLoading(false);
      }
    };
    void load();
  }, [planName]);

  const cell = [styles.cell, { width: wp(28) }];
  let body;
  if (loading) body = <CustomText style={styles.note}>Loading...</CustomText>;
  else if (rows.length > 0)
    body = (
      <FlatList
        data={rows}
        testID="history-rows"
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => (
          <View style={[styles.row, { paddingVertical: hp(1) }]} testID={`history-row-${index}`}>
            {historyCells(item).map((text, column) => (
              <CustomText key={column} style={cell} numberOfLines={1}>
                {text}
              </CustomText>
            ))}
          </View>
        )}
      />
    );
  else body = <CustomText style={styles.note}>No data available</CustomText>;

  return (
    <View style={styles.root} testID="stake-history">
      <StatusBar barStyle="light-content" backgroundColor={AppColors.Black} />
      <View style={[styles.panel, { margin: wp(3), padding: wp(2) }]}>
        <View style={[styles.row, { paddingVertical: hp(1) }]}>
          {TITLES.map((title) => (
            <CustomText key={title} style={[cell, styles.title]}>
              {title}
            </CustomText>
          ))}
        </View>
        {body}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.Black },
  panel: { flex: 1, backgroundColor: '#1E1E1E', borderRadius: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  cell: { textAlign: 'center', color: '#FFFFFF' },
  title: { fontWeight: 'bold' },
  note: { color: '#FFFFFF', textAlign: 'center', marginTop: 20 },
});
