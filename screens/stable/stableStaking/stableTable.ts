// What the stable-staking tables share: columns of 18 % of the window, numbered rows, a
// frame at least 1.8 windows wide, the tab's black page.
import { StyleSheet } from 'react-native';

import type { WideTableColumn } from '../../../kit/table/WideTable';

export const COLUMN_WP = 18;
export const TABLE_WP = 180;
export const NUMBERING = { title: 'Sr.No.', start: 1, widthWp: COLUMN_WP };

/** A text column; 18 % of the window unless told, an empty value shown as nothing unless told. */
export function column<Row>(
  key: string,
  title: string,
  value: (row: Row) => unknown,
  { widthWp = COLUMN_WP, empty }: Pick<Partial<WideTableColumn<Row>>, 'widthWp' | 'empty'> = {},
): WideTableColumn<Row> {
  return { key, title, widthWp, value, empty };
}

/** Rows are keyed by their record id. */
export const byRecordId = (row: { _id?: unknown }, index: number) =>
  typeof row._id === 'string' && row._id !== '' ? row._id : String(index);

export const tabStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', paddingTop: 12 },
  toggle: { paddingBottom: 12 },
});
