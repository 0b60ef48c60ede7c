import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { addWallet, setActiveWallet } from '../../../store/slices/walletSlice';
import { account, ALICE, BOB, deferred, makeStore } from '../../frame/testing/testStore';
import * as api from '../briskApi';
import { BriskProfile } from './BriskProfile';

jest.mock('../briskApi', () => ({
  ...jest.requireActual('../briskApi'),
  postUserProfile: jest.fn(),
  updatePhoneNumber: jest.fn(),
}));
const mocked = api as jest.Mocked<typeof api>;

const record = (user: string, phone: string) => ({
  user,
  userId: user === ALICE ? 'VEL1' : 'VEL2',
  name: 'Ada',
  phone,
  referrer: BOB,
  referrerId: 'VEL0',
});
const phones: Record<string, string> = {};

beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.keys(phones)) delete phones[key];
  mocked.postUserProfile.mockImplementation(async (user) => ({
    status: 200,
    data: [record(user, phones[user] ?? '+100'), record(user, 'stale')],
  }));
  mocked.updatePhoneNumber.mockImplementation(async ({ user, phone }) => {
    phones[user] = phone;
    return { status: 200 };
  });
});

function mount() {
  const store = makeStore();
  store.dispatch(addWallet([account(ALICE, 'Alice'), account(BOB, 'Bob')]));
  render(
    <Provider store={store}>
      <BriskProfile />
    </Provider>,
  );
  return store;
}

const text = (id: string) => String(screen.getByTestId(`brisk-profile-${id}`).props.children);
const placeholder = () => screen.getByTestId('brisk-profile-phone').props.placeholder;
const save = () => screen.queryByTestId('brisk-profile-save');

test('"-" everywhere before a profile arrives, and no "Save" for typed text', async () => {
  mocked.postUserProfile.mockReturnValue(new Promise(() => undefined));
  mount();
  expect(['user', 'userId', 'name', 'referrer', 'referrerId'].map(text)).toEqual([
    '-',
    '-',
    '-',
    '-',
    '-',
  ]);
  expect(placeholder()).toBe('-');
  fireEvent.changeText(screen.getByTestId('brisk-profile-phone'), '5');
  expect(save()).toBeNull();
});

test('shows the first record, addresses as first 6 and last 6; "Save" only while text is typed', async () => {
  mount();
  await waitFor(() => expect(text('userId')).toBe('VEL1'));
  expect(text('user')).toBe(`${ALICE.slice(0, 6)}...${ALICE.slice(-6)}`);
  expect(text('referrer')).toBe(`${BOB.slice(0, 6)}...${BOB.slice(-6)}`);
  expect(text('referrerId')).toBe('VEL0');
  expect(placeholder()).toBe('+100');
  expect(save()).toBeNull();
  fireEvent.changeText(screen.getByTestId('brisk-profile-phone'), '5');
  expect(save()).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('brisk-profile-phone'), '');
  expect(save()).toBeNull();
});

test('a saved number for the active address clears the field and shows once reloaded; a double press sends once', async () => {
  mount();
  await waitFor(() => expect(placeholder()).toBe('+100'));
  fireEvent.changeText(screen.getByTestId('brisk-profile-phone'), '+4455');
  fireEvent.press(save()!);
  fireEvent.press(save()!);
  await waitFor(() => expect(placeholder()).toBe('+4455'));
  expect(mocked.updatePhoneNumber.mock.calls).toEqual([[{ user: ALICE, phone: '+4455' }]]);
  expect(screen.getByTestId('brisk-profile-phone').props.value).toBe('');
  expect(mocked.postUserProfile).toHaveBeenCalledTimes(2);
});

test('a refused update keeps the text and "Save"', async () => {
  mocked.updatePhoneNumber.mockResolvedValue(false);
  mount();
  await waitFor(() => expect(placeholder()).toBe('+100'));
  fireEvent.changeText(screen.getByTestId('brisk-profile-phone'), '+77');
  fireEvent.press(save()!);
  await waitFor(() => expect(save()!.props.accessibilityState.disabled).toBe(false));
  expect(screen.getByTestId('brisk-profile-phone').props.value).toBe('+77');
  expect(mocked.postUserProfile).toHaveBeenCalledTimes(1);
});

test('after an account switch "Save" waits for that account\'s profile and saves for it', async () => {
  const store = mount();
  await waitFor(() => expect(text('userId')).toBe('VEL1'));
  const bobs = deferred<Awaited<ReturnType<typeof api.postUserProfile>>>();
  mocked.postUserProfile.mockReturnValueOnce(bobs.promise);
  act(() => {
    store.dispatch(setActiveWallet(1));
  });
  fireEvent.changeText(screen.getByTestId('brisk-profile-phone'), '+9');
  expect(save()).toBeNull();
  await act(async () => bobs.resolve({ status: 200, data: [record(BOB, '')] }));
  expect(text('userId')).toBe('VEL2');
  fireEvent.press(save()!);
  await waitFor(() => expect(mocked.updatePhoneNumber).toHaveBeenCalled());
  expect(mocked.updatePhoneNumber.mock.calls[0][0]).toEqual({ user: BOB, phone: '+9' });
});
