import { FarmTable, TableCells } from './FarmTable';
import type { RecordTable } from './tableRecords';

/**
 * A record page of the dashboard with its own header and row: `<id>-row` for each row,
 * `<id>` for the page. A table with `minWidthWp` scrolls sideways.
 */
export function recordPage<R extends { id?: unknown }>(
  table: RecordTable<R>,
  id: string,
  minWidthWp?: number,
) {
  function TableHeader() {
    return <TableCells header columnWp={table.columnWp} cells={table.titles} />;
  }
  function TableRow({ item }: { item: R }) {
    return <TableCells testID={`${id}-row`} columnWp={table.columnWp} cells={table.cells(item)} />;
  }
  function Page() {
    return (
      <FarmTable
        testID={id}
        load={table.load}
        Header={TableHeader}
        Row={TableRow}
        minWidthWp={minWidthWp}
      />
    );
  }
  return { TableHeader, TableRow, Page };
}
