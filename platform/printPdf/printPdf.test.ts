/*
 * Runs the phone's PDF export against mocked Expo modules, following one page from printing
 * through the move into the documents directory to the share sheet. A separate check compares the
 * web scanner's decoder binary with the installed package.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { sharePdf } from './index.native';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable.
 */
const mockMoves: { from: string; to: string }[] = [];
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/abc.pdf' })),
}));
jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    /**
     * Reporting every file as existing sends the export through its delete-before-move branch.
     */
    exists = true;
    deleted = false;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    delete() {
      this.deleted = true;
    }
    move(to: { uri: string }) {
      mockMoves.push({ from: this.uri, to: to.uri });
    }
  }
  return { File, Paths: { document: { uri: '/data/Documents' } } };
});

it('writes the page as transaction_details.pdf in the documents and shares it as a PDF', async () => {
  await sharePdf('<html>receipt</html>', 'transaction_details');
  expect(printToFileAsync).toHaveBeenCalledWith({ html: '<html>receipt</html>' });
  expect(mockMoves).toEqual([
    { from: 'file:///cache/Print/abc.pdf', to: '/data/Documents/transaction_details.pdf' },
  ]);
  expect(shareAsync).toHaveBeenCalledWith('file:///data/Documents/transaction_details.pdf', {
    dialogTitle: 'Share PDF',
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
  });
});

// A package update without a fresh copy in public/ fails here.
it("the web scanner's decoder in public/ is the installed one", () => {
  const root = join(__dirname, '..', '..');
  const served = readFileSync(join(root, 'public', 'zxing_reader.wasm'));
  const installed = readFileSync(
    join(root, 'node_modules', 'zxing-wasm', 'dist', 'reader', 'zxing_reader.wasm'),
  );
  expect(served.equals(installed)).toBe(true);
});
