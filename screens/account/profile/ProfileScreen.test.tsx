import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { userSchema, type UserDocument } from '../../../kit';
import type { AuthState } from '../../../store/slices/authSlice';
import { renderWalletScreen } from '../../wallet/testing/walletHarness';
import { FIRST } from '../testing/accounts';
import { EXPIRED_MESSAGE, LOCKED_MESSAGE, accountValues, isValidEmail } from './accountPage';
import { CODE_NOT_CHECKED, CODE_NOT_SENT, NO_MOBILE, ProfileScreen } from './ProfileScreen';
import { HttpTimeoutError } from '../../../services/http';
import type { CodeCheck, UserDocumentStore } from './userDocuments';

const PHONE = '+15550001001';
const DOC: UserDocument = {
  ...userSchema,
  phoneNumber: PHONE,
  email: 'ada@velmora.local',
  panHolderName: 'ADA LOVELACE',
  panNumber: 'ABCDE1234F',
  adhaarNumber: '1234 5678 9012',
  panKyc: 1,
  address: { house: '12', landmark: 'Mill', loc: 'Loc', dist: 'Dist', state: 'St', country: 'UK' },
};

/** The document server as the page sees it: each call recorded, answers set by the test. */
function fakeDocuments(doc: UserDocument | 'none' = DOC) {
  const reads: string[] = [];
  const sends: [string, string][] = [];
  const checks: string[] = [];
  let nextCheck: CodeCheck | Error = { result: 'wrong', triesLeft: 4 };
  let sendGate: Promise<void> = Promise.resolve();
  let current = doc === 'none' ? undefined : doc;
  let readFailure: Error | null = null;
  const documents = {
    userCollection: {
      readUser: async (phone: string) => {
        reads.push(phone);
        if (readFailure !== null) throw readFailure;
        return current;
      },
    },
    emailCode: {
      send: async (phone: string, email: string) => {
        sends.push([phone, email]);
        await sendGate;
      },
      verify: async (_phone: string, code: string) => {
        checks.push(code);
        if (nextCheck instanceof Error) throw nextCheck;
        if (nextCheck.result === 'confirmed' && current)
          current = { ...current, email: nextCheck.email };
        return nextCheck;
      },
    },
  } as unknown as UserDocumentStore;
  return {
    documents,
    reads,
    sends,
    checks,
    answer(check: CodeCheck | Error) {
      nextCheck = check;
    },
    failReads(error: Error | null) {
      readFailure = error;
    },
    holdSends() {
      let release = () => undefined as void;
      sendGate = new Promise<void>((r) => (release = r));
      return () => release();
    },
  };
}

async function open(
  server: ReturnType<typeof fakeDocuments>,
  auth: Partial<AuthState> = {},
  signupMobile?: string,
) {
  const Screen = (props: ComponentProps<typeof ProfileScreen>) => (
    <ProfileScreen {...props} documents={server.documents} />
  );
  const ui = renderWalletScreen(Screen, {
    wallets: [FIRST],
    auth: { isLoggedIn: true, user: { mobile: PHONE, name: '' }, ...auth },
    ...(signupMobile === undefined
      ? {}
      : { wallet: { userdata: { mobile: signupMobile } as never } }),
  });
  await act(async () => undefined);
  return ui;
}

const text = (key: string) => screen.getByTestId(`profile-${key}-value`);

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function sendTo(email: string) {
  await press('profile-email-box');
  fireEvent.changeText(screen.getByTestId('email-input'), email);
  await press('email-send');
}

describe('the address rule', () => {
  test.each([
    ['a@b.c', false],
    ['a@b.co', true],
    ['first.last+tag@mail-host.example.org', true],
    ['a@b', false],
    ['a b@c.de', false],
    [' a@b.de', false],
    ['A_%-@X.IO', true],
  ])('%j valid: %s', (typed, valid) => expect(isValidEmail(typed)).toBe(valid));
});

describe('the values', () => {
  const auth = (over: Partial<AuthState>) =>
    ({ isLoggedIn: true, aadharKyc: 0, user: { mobile: PHONE, name: '' }, ...over }) as AuthState;

  it('show each under its condition', () => {
    const byKey = (doc: UserDocument | undefined, a: AuthState) =>
      Object.fromEntries(accountValues(doc, a).map((v) => [v.key, v.value]));
    expect(byKey(DOC, auth({ aadharKyc: 1 }))).toEqual({
      fullName: 'ADA LOVELACE',
      phone: ` ${PHONE}`,
      email: 'ada@velmora.local',
      pan: ' ABCDE1234F',
      identity: '1234 5678 9012',
      address: '12 , Mill, Loc, Dist, St, UK',
    });
    // A panKyc of "1" as text counts for the name, not for the PAN number.
    const textKyc = byKey({ ...DOC, panKyc: '1' as never }, auth({}));
    expect([textKyc.fullName, textKyc.pan, textKyc.identity]).toEqual(['ADA LOVELACE', null, null]);
    expect(byKey(undefined, auth({ isLoggedIn: false }))).toEqual({
      fullName: null,
      phone: null,
      email: null,
      pan: null,
      identity: null,
      address: null,
    });
    expect(
      byKey({ ...DOC, address: { house: 'H', country: 'C' } }, auth({ aadharKyc: 1 })).address,
    ).toBe('H , , , , , C');
  });

  it('show the sign-up mobile where the session has none', () => {
    const phone = (a: AuthState) => accountValues(DOC, a, '9123456781')[1].value;
    expect(phone(auth({ user: { mobile: '', name: '' } as never }))).toBe(' 9123456781');
    expect(phone(auth({}))).toBe(` ${PHONE}`);
  });

  it('reads the document of the stored phone number and shows it', async () => {
    const server = fakeDocuments();
    await open(server, { aadharKyc: 1 });
    expect(server.reads).toEqual([PHONE]);
    expect(text('email')).toHaveTextContent('ada@velmora.local');
    expect(text('fullName')).toHaveTextContent('ADA LOVELACE');
    expect(screen.getByTestId('profile-badge')).toBeTruthy();
  });

  it('while logged out nothing is read and the values shimmer; the Email box still opens the sheet', async () => {
    const server = fakeDocuments();
    await open(server, { isLoggedIn: false });
    expect(server.reads).toEqual([]);
    expect(screen.getByTestId('profile-email-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('profile-badge')).toBeNull();
    await press('profile-email-box');
    expect(screen.getByText('Update Email')).toBeTruthy();
  });

  it('a failed read is told above the stored values; Retry reads the document again', async () => {
    const server = fakeDocuments();
    server.failReads(new HttpTimeoutError(30_000));
    await open(server, { email: 'kept@velmora.local' } as Partial<AuthState>);
    expect(screen.getByTestId('profile-state-failed')).toHaveTextContent(
      'No answer from the server for your account.Retry',
    );
    expect(screen.queryByTestId('profile-email-shimmer')).toBeNull();
    server.failReads(null);
    await press('profile-state-retry');
    expect(server.reads).toEqual([PHONE, PHONE]);
    expect(screen.queryByTestId('profile-state-failed')).toBeNull();
    expect(text('email')).toHaveTextContent('ada@velmora.local');
  });

  it('without a document the Email box shows the grey sample', async () => {
    await open(fakeDocuments('none'));
    expect(text('email')).toHaveTextContent('name@example.com');
    expect(text('fullName').props.children).toBe('');
  });
});

describe('the e-mail change', () => {
  test.each([
    [
      'the number the sign-up gave the user server',
      '+15550001001',
      [['+15550001001', 'new@velmora.local']],
      '',
    ],
    ['no number anywhere: it says so and sends nothing', '', [], NO_MOBILE],
  ])('without a number on the session: %s', async (_case, signupMobile, sends, notice) => {
    const server = fakeDocuments();
    await open(server, { user: { mobile: '', name: '' } }, signupMobile);
    await sendTo('new@velmora.local');
    expect(server.sends).toEqual(sends);
    if (notice !== '') expect(screen.getByTestId('email-notice')).toHaveTextContent(notice);
  });

  it('"Send Email OTP" waits for a valid address and is disabled while a send runs', async () => {
    const server = fakeDocuments();
    await open(server);
    await press('profile-email-box');
    fireEvent.changeText(screen.getByTestId('email-input'), 'new@velmora.l');
    expect(screen.getByTestId('email-send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('email-input'), 'new@velmora.lo');
    expect(screen.getByTestId('email-send')).toBeEnabled();
    const release = server.holdSends();
    await press('email-send');
    expect(screen.getByTestId('email-send')).toBeDisabled();
    await press('email-send');
    expect(server.sends).toEqual([[PHONE, 'new@velmora.lo']]);
    await act(async () => release());
    expect(screen.getByTestId('email-code-step')).toBeTruthy();
    expect(screen.getByTestId('email-verify')).toBeDisabled();
  });

  it('a wrong code shows "Wrong Otp Entered" each time; the right one stores the server\'s address', async () => {
    const server = fakeDocuments();
    const { store } = await open(server);
    await sendTo('new@velmora.local');
    fireEvent.changeText(screen.getByTestId('email-code-input'), '12345');
    expect(screen.getByTestId('email-verify')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('email-code-input'), '123456');
    expect(screen.getByText(/sent to/)).toHaveTextContent(
      'Please enter six digit email verification code that was sent to new@velmora.local',
    );
    for (let i = 0; i < 2; i++) {
      await press('email-verify');
      expect(screen.getByTestId('email-code-title')).toHaveTextContent('Wrong Otp Entered');
      expect(screen.queryByText(/sent to/)).toBeNull();
    }
    server.answer({ result: 'confirmed', email: 'new@velmora.local' });
    fireEvent.changeText(screen.getByTestId('email-code-input'), '654321');
    await press('email-verify');
    expect(server.checks).toEqual(['123456', '123456', '654321']);
    expect(store.getState().auth.email).toBe('new@velmora.local');
    // The changed address reads the document again.
    expect(server.reads).toEqual([PHONE, PHONE]);
    expect(text('email')).toHaveTextContent('new@velmora.local');
  });

  test.each([
    [{ result: 'expired' } as CodeCheck, EXPIRED_MESSAGE],
    [{ result: 'locked' } as CodeCheck, LOCKED_MESSAGE],
  ])(
    'a code the server no longer takes (%j) goes back to the address step',
    async (check, message) => {
      const server = fakeDocuments();
      const { store } = await open(server);
      await sendTo('new@velmora.local');
      server.answer(check);
      fireEvent.changeText(screen.getByTestId('email-code-input'), '123456');
      await press('email-verify');
      expect(screen.getByTestId('email-address-step')).toBeTruthy();
      expect(screen.getByTestId('email-notice')).toHaveTextContent(message);
      expect(store.getState().auth.email).toBe('');
    },
  );

  test.each([
    ['a number without a document', { result: 'no-document' } as CodeCheck],
    ['a check that failed', new Error('network down')],
  ])('%s changes nothing', async (_case, check) => {
    const server = fakeDocuments();
    const { actions } = await open(server);
    await sendTo('new@velmora.local');
    server.answer(check);
    fireEvent.changeText(screen.getByTestId('email-code-input'), '123456');
    await press('email-verify');
    expect(actions.filter((a) => a.type === 'user/setEmail')).toEqual([]);
  });

  it('a check that failed says so on the code step', async () => {
    const server = fakeDocuments();
    await open(server);
    await sendTo('new@velmora.local');
    server.answer(new Error('network down'));
    fireEvent.changeText(screen.getByTestId('email-code-input'), '123456');
    await press('email-verify');
    expect(screen.getByTestId('email-code-failure')).toHaveTextContent(CODE_NOT_CHECKED);
    expect(screen.getByTestId('email-code-step')).toBeTruthy();
  });

  it('a failed send stays on the address step and says so', async () => {
    const server = fakeDocuments();
    server.documents.emailCode.send = async () => {
      throw new Error('refused');
    };
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await open(server);
    await sendTo('new@velmora.local');
    expect(screen.getByTestId('email-address-step')).toBeTruthy();
    expect(screen.getByTestId('email-send')).toBeEnabled();
    expect(screen.getByTestId('email-notice')).toHaveTextContent(CODE_NOT_SENT);
    log.mockRestore();
  });
});
