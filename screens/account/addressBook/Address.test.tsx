import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { installMemoryClipboard, type MemoryClipboard } from '../../../platform/clipboard/memory';
import { MemoryKeyValueStore } from '../../../platform/keyValue/memory';
import { renderWalletScreen } from '../../wallet/testing/walletHarness';
import '../testing/accounts';
import { Address } from './Address';
import { ADDRESS_BOOK_KEY, saveEntry, type AddressBookEntry } from './addressBook';

let kv: MemoryKeyValueStore;
let clipboard: MemoryClipboard;
beforeEach(() => {
  kv = new MemoryKeyValueStore();
  clipboard = installMemoryClipboard();
});

async function open() {
  const view = renderWalletScreen(() => <Address store={kv} />, { wallets: [] });
  // Read from the store: the empty text or the rows.
  await waitFor(() =>
    expect(
      screen.queryByText('No Data saved yet.') ?? screen.queryAllByTestId('address-entry-text')[0],
    ).toBeTruthy(),
  );
  return view;
}

const stored = (): AddressBookEntry[] => JSON.parse(kv.data.get(ADDRESS_BOOK_KEY) ?? '[]');
const rows = () => screen.queryAllByTestId('address-entry-text').map((row) => row.props.children);

async function dialog(): Promise<[string, string]> {
  const title = await screen.findByTestId('alert-title');
  const shown: [string, string] = [
    title.props.children,
    screen.getByTestId('alert-text').props.children,
  ];
  expect(screen.getByTestId('alert-button')).toHaveTextContent('Close');
  fireEvent.press(screen.getByTestId('alert-button'));
  return shown;
}

function fill(form: { network?: string; label?: string; address?: string }) {
  if (form.network) {
    fireEvent.press(screen.getByTestId('address-network'));
    fireEvent.press(screen.getByTestId(`address-network-option-${form.network}`));
  }
  if (form.label !== undefined)
    fireEvent.changeText(screen.getByTestId('address-label'), form.label);
  if (form.address !== undefined)
    fireEvent.changeText(screen.getByTestId('address-address'), form.address);
}

async function saveAs(form: { network?: string; label?: string; address?: string }) {
  fill(form);
  fireEvent.press(screen.getByTestId('address-save'));
  return dialog();
}

const fields = () => [
  screen.getByTestId('address-network-text').props.children,
  screen.getByTestId('address-label').props.value,
  screen.getByTestId('address-address').props.value,
];

test.each([
  ['no network', { label: 'Cold', address: '0xabc' }, ['Select Network', 'Cold', '0xabc']],
  ['no label', { network: 'BNB', address: '0xabc' }, ['BNB', '', '0xabc']],
  ['no address', { network: 'Arbitrum', label: 'Cold' }, ['Arbitrum', 'Cold', '']],
  [
    'an address of blanks only',
    { network: 'BNB', label: 'Cold', address: ' \n' },
    ['BNB', 'Cold', ' \n'],
  ],
])('a save with %s is refused and the form keeps what was typed', async (_, form, kept) => {
  await open();
  expect(await saveAs(form)).toEqual(['Error', 'Please provide network, label, and address.']);
  expect(fields()).toEqual(kept);
  expect(kv.data.has(ADDRESS_BOOK_KEY)).toBe(false);
  expect(screen.getByText('No Data saved yet.')).toBeTruthy();
});

test('saves go to the end of the list, blanks and short addresses included, and outlive the page', async () => {
  const first = await open();
  expect(await saveAs({ network: 'Qorvex', label: '   ', address: 'abc' })).toEqual([
    'Success',
    'Address saved successfully!',
  ]);
  expect(fields()).toEqual(['Select Network', '', '']);
  await saveAs({ network: 'BNB', label: 'Same', address: '0x1' });
  await saveAs({ network: 'BNB', label: 'Same', address: '0x1' });
  const expected = [
    'Network: Qorvex | Label:     | Address: abc',
    'Network: BNB | Label: Same | Address: 0x1',
    'Network: BNB | Label: Same | Address: 0x1',
  ];
  expect(rows()).toEqual(expected);
  const ids = stored().map((e) => e.id);
  expect(new Set(ids).size).toBe(3);

  first.unmount();
  await open();
  expect(rows()).toEqual(expected);
});

test('a pasted address is saved without the line break and blanks around it', async () => {
  await open();
  const address = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
  await saveAs({ network: 'BNB', label: 'Cold', address: ` ${address}\r\n` });
  expect(stored().map((e) => e.address)).toEqual([address]);
  expect(rows()).toEqual([`Network: BNB | Label: Cold | Address: ${address}`]);
});

test.each([
  ['blanks, which count as text', '   ', ['Success', 'Address pasted successfully!'], '   '],
  ['nothing', '', ['Clipboard Empty', 'No text found in clipboard.'], 'typed'],
  ['a failed read', null, ['Error', 'Failed to paste clipboard content.'], 'typed'],
])('a paste of %s', async (_, text, shown, address) => {
  await open();
  fill({ address: 'typed' });
  if (text === null) clipboard.failing = true;
  else clipboard.text = text;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  fireEvent.press(screen.getByTestId('address-paste'));
  expect(await dialog()).toEqual(shown);
  expect(screen.getByTestId('address-address').props.value).toBe(address);
  if (text === null) expect(warn).toHaveBeenCalledWith('Clipboard Error:', 'clipboard unavailable');
  warn.mockRestore();
});

test('an entry taken into the form stays listed until the form is saved, which replaces it at the end', async () => {
  const first = await open();
  await saveAs({ network: 'Qorvex', label: 'A', address: '0xa' });
  await saveAs({ network: 'BNB', label: 'B', address: '0xb' });
  await saveAs({ network: 'Ethereum', label: 'C', address: '0xc' });
  const [a, b] = stored();

  // Taken into the form and left without a save: nothing is lost.
  fireEvent.press(screen.getByTestId(`address-edit-${a.id}`));
  expect(fields()).toEqual(['Qorvex', 'A', '0xa']);
  expect(rows()).toHaveLength(3);
  first.unmount();
  await open();
  expect(stored().map((e) => e.label)).toEqual(['A', 'B', 'C']);

  // Editing one entry and then another: the second is the one the save replaces.
  fireEvent.press(screen.getByTestId(`address-edit-${a.id}`));
  fireEvent.press(screen.getByTestId(`address-edit-${b.id}`));
  expect(fields()).toEqual(['BNB', 'B', '0xb']);
  expect(await saveAs({ label: 'B2' })).toEqual(['Success', 'Address saved successfully!']);
  expect(rows()).toEqual([
    'Network: Qorvex | Label: A | Address: 0xa',
    'Network: Ethereum | Label: C | Address: 0xc',
    'Network: BNB | Label: B2 | Address: 0xb',
  ]);
  const moved = stored()[2];
  expect(moved.id).toBeGreaterThan(stored()[1].id);
  expect(stored().some((e) => e.id === b.id)).toBe(false);
});

test('a save that cannot be written says so, lists nothing new and gives the form back', async () => {
  await open();
  await saveAs({ network: 'BNB', label: 'Kept', address: '0x1' });
  kv.failWith.setItem = new Error('disk full');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  expect(await saveAs({ network: 'Arbitrum', label: 'Lost', address: '0x2' })).toEqual([
    'Error',
    'The address could not be saved.',
  ]);
  warn.mockRestore();
  expect(fields()).toEqual(['Arbitrum', 'Lost', '0x2']);
  expect(rows()).toEqual(['Network: BNB | Label: Kept | Address: 0x1']);
  expect(stored().map((e) => e.label)).toEqual(['Kept']);
});

test('a list that could not be read at the opening is never overwritten by a save', async () => {
  kv.data.set(
    ADDRESS_BOOK_KEY,
    JSON.stringify([{ id: 1, network: 'BNB', label: 'Old', address: '0x1' }]),
  );
  kv.failWith.getItem = new Error('busy');
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  await open();
  expect(await saveAs({ network: 'Qorvex', label: 'New', address: '0x2' })).toEqual([
    'Error',
    'The address could not be saved.',
  ]);
  expect(stored().map((e) => e.label)).toEqual(['Old']);

  // Once the store answers again, the next save builds on what it holds.
  delete kv.failWith.getItem;
  fireEvent.press(screen.getByTestId('address-save'));
  await waitFor(() => expect(stored().map((e) => e.label)).toEqual(['Old', 'New']));
  warn.mockRestore();
  await act(async () => {});
});

test('a new id is later than every id held, even within one millisecond', () => {
  const held = [{ id: 500, network: 'BNB', label: 'x', address: 'y' }];
  const form = { network: 'BNB', label: 'x', address: 'y' };
  expect(saveEntry(held, form, null, 100).map((e) => e.id)).toEqual([500, 501]);
  expect(saveEntry(held, form, null, 900).map((e) => e.id)).toEqual([500, 900]);
  expect(saveEntry(held, form, 500, 100).map((e) => e.id)).toEqual([501]);
});
