import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ZERO_ADDRESS } from '../../../chain/tables';
import { addWallet } from '../../../store/slices/walletSlice';
import { onFakeTime } from '../testing/fakeTime';
import { bootStore, renderRoutes, type TestApp } from '../testing/routesHarness';
import { Instruction } from './Instruction';
import { PRODUCT_WORDS, Spinner } from './Spinner';

let app: TestApp;
beforeEach(async () => {
  app = await bootStore();
});

describe('gateway', () => {
  const account = (address: string) => ({ index: 0, address, privateKey: '', name: 'A' });

  test.each([
    ['the placeholder only', [account(ZERO_ADDRESS)], 'gateway-create'],
    ['a real account', [account('0x70997970c51812dc3a010c7d01b50e0d17dc79c8')], 'gateway-login'],
    ['no account at all', [], 'gateway-login'],
  ])('with %s the first button is %s, "Import Wallet" always', (_case, wallets, first) => {
    app.store.dispatch(addWallet(wallets));
    renderRoutes(app, { screens: { Spinner }, stack: [{ name: 'Spinner' }] });
    expect(screen.getByTestId(first)).toBeOnTheScreen();
    expect(
      screen.queryByTestId(first === 'gateway-create' ? 'gateway-login' : 'gateway-create'),
    ).toBeNull();
    expect(screen.getByText('Import Wallet')).toBeOnTheScreen();
  });

  test('the first button follows the account list while shown', () => {
    renderRoutes(app, { screens: { Spinner }, stack: [{ name: 'Spinner' }] });
    expect(screen.getByText('Create Wallet')).toBeOnTheScreen();
    act(() => {
      app.store.dispatch(addWallet([account('0x70997970c51812dc3a010c7d01b50e0d17dc79c8')]));
    });
    expect(screen.getByText('Login')).toBeOnTheScreen();
  });

  test('the product word changes every second and comes round again after eight', () =>
    onFakeTime(async () => {
      renderRoutes(app, {
        screens: { Spinner },
        stack: [{ name: 'Spinner', params: { refID: 'AB12' } }],
      });
      const word = () => screen.getByTestId('gateway-word').props.accessibilityLabel;
      expect(word()).toBe('Mutual Fund');
      const seen = [word()];
      for (let i = 0; i < 8; i++) {
        act(() => jest.advanceTimersByTime(1000));
        seen.push(word());
      }
      expect(seen).toEqual([...PRODUCT_WORDS, 'Mutual Fund']);
    }));

  test("Create Wallet takes the gateway's place; Login and Import keep it below", async () => {
    const view = renderRoutes(app, { screens: { Spinner }, stack: [{ name: 'Spinner' }] });
    fireEvent.press(screen.getByTestId('gateway-import'));
    await waitFor(() =>
      expect(view.routes().map((r) => r.name)).toEqual(['Spinner', 'ImportScreen']),
    );
    fireEvent.press(screen.getByTestId('route'));
    await waitFor(() => expect(view.routes().map((r) => r.name)).toEqual(['Spinner']));
    fireEvent.press(screen.getByTestId('gateway-create'));
    await waitFor(() =>
      expect(view.routes()).toEqual([{ name: 'SignupName', params: { type: 'create' } }]),
    );
  });

  test('Get Started replaces the intro with the gateway', async () => {
    const view = renderRoutes(app, { screens: { Instruction }, stack: [{ name: 'Instruction' }] });
    expect(screen.getByText('Investing in Crypto\nSimplified.')).toBeOnTheScreen();
    expect(screen.getAllByTestId('instruction-dot')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('get-started'));
    await waitFor(() => expect(view.routes()).toEqual([{ name: 'Spinner', params: undefined }]));
  });
});
