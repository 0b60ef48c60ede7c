/*
 * Drives the scanner screen with an in-memory camera and haptics, feeding codes by hand and
 * reading which screen opens and with what params. Each test starts with newly installed fakes.
 * Codes are fed only after the hint text appears, since the camera view is mounted only once
 * permission is granted.
 */
import { act, screen } from '@testing-library/react-native';

import { installMemoryHaptics, type MemoryHaptics } from '../../../platform/haptics/memory';
import { MemoryScanner, installMemoryScanner } from '../../../platform/scanner/memory';
import { renderWalletScreen } from '../testing/walletHarness';
import { QRCodeScannerComponent } from './QRCodeScannerComponent';

const ADDRESS = '0x5aAeb6053F3E94C9b9A09f33669435E7Ef1BeAed';
let camera: MemoryScanner;
let haptics: MemoryHaptics;

beforeEach(() => {
  camera = installMemoryScanner();
  haptics = installMemoryHaptics();
});

/**
 * `below` puts routes under the scanner in the stack, which decides whether a code goes back to a
 * form or opens a new screen.
 */
const open = (params?: object, below?: { name: string; params?: object }[]) =>
  renderWalletScreen(QRCodeScannerComponent, {
    wallets: [],
    name: 'QRCodeScannerComponent',
    params,
    below,
  });

it('asks for the camera, takes one code of two in view, buzzes once and opens the picker', async () => {
  const { opened } = open();
  // No press comes before this: the screen asks by itself on mounting.
  expect(camera.requests).toBeGreaterThan(0);
  expect(await screen.findByText('Please code with the frame to Scan')).toBeTruthy();
  expect(screen.getByText('Share QR Code')).toBeTruthy();
  act(() =>
    camera.feed([
      { type: 'qr', data: ADDRESS },
      { type: 'ean13', data: '4006381333931' },
    ]),
  );
  // A second report after the first was taken. Without the guard it would buzz again and open the
  // target with 'later' as the address.
  act(() => camera.feed([{ type: 'qr', data: 'later' }]));
  expect(await screen.findByText('alltoken')).toBeTruthy();
  expect(opened.alltoken).toEqual({ qr: true, type: 'send', address: ADDRESS });
  expect(haptics.count).toBe(1);
});

it.each([
  ['"send" opens the send form', { type: 'send', data: { chainId: '0x38' } }, 'send'],
  ['an EAN-13 code goes on as digits', {}, 'alltoken'],
])('%s', async (_, params, target) => {
  const { opened } = open(params);
  await screen.findByText('Please code with the frame to Scan');
  act(() => camera.feed([{ type: 'ean13', data: '4006381333931' }]));
  expect(await screen.findByText(target)).toBeTruthy();
  // The kind of code is not looked at; the digits are handed on as the address in both cases.
  expect(opened[target]).toMatchObject({ qr: true, type: 'send', address: '4006381333931' });
});

it('goes back to the custom token form below it, with its params and the code', async () => {
  const form = { name: 'importtoken', params: { chainId: '0x89' } };
  const { opened } = open({ type: 'importtoken', data: { chainId: '0x89', type: 'x' } }, [form]);
  await screen.findByText('Please code with the frame to Scan');
  act(() => camera.feed([{ type: 'qr', data: ADDRESS }]));
  expect(await screen.findByText('importtoken')).toBeTruthy();
  // The 'x' given as `type` in `data` is overwritten by 'send', because the scan's own fields are
  // spread last.
  expect(opened.importtoken).toEqual({ chainId: '0x89', qr: true, type: 'send', address: ADDRESS });
  // The scanner has left the stack, which shows that the form was returned to and not opened a
  // second time above it.
  expect(screen.queryByTestId('scanner-screen')).toBeNull();
});

it('shows only the top bar when the camera is refused, and nothing without a back camera', async () => {
  camera.answer = MemoryScanner.DENIED;
  const first = open();
  expect(await screen.findByText('Share QR Code')).toBeTruthy();
  expect(screen.queryByTestId('scanner-camera')).toBeNull();
  first.unmount();

  camera = installMemoryScanner();
  camera.hasBackCamera = false;
  open();
  // The back camera is checked before the permission, so here even the top bar is absent.
  expect(screen.getByTestId('scanner-empty')).toBeTruthy();
  expect(screen.queryByText('Share QR Code')).toBeNull();
});
