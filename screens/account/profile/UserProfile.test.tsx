import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import Toast from 'react-native-toast-message';

import { SITE_PRIVACY_URL, SITE_TERMS_URL, USER_SERVER_URL } from '../../../chain/settings';
import { clearAlerts, queuedAlerts } from '../../../platform/alerts/memory';
import {
  installMemoryImagePicker,
  type MemoryImagePicker,
} from '../../../platform/imagePicker/memory';
import { hashPassword, verifyPassword } from '../../../platform/passwordHash';
import type { UserServerReply } from '../../../services/userServer';
import { firstRoute } from '../../frame';
import { renderWalletScreen } from '../../wallet/testing/walletHarness';
import { ACCOUNT_STAND_INS, FIRST, SECOND } from '../testing/accounts';
import {
  UPLOAD_NO_PROFILE,
  UPLOAD_REFUSED,
  UPLOAD_SAVED,
  type ProfileServices,
} from './profileRoads';
import { PROFILE_NOT_LOADED, UserProfile } from './UserProfile';

const STORED_INFO = {
  email: 'kept@velmora.local',
  mobile: '+1555',
  name: 'Kept',
  address: FIRST.address,
};

const SERVER_PROFILE = {
  email: 'ada@velmora.local',
  mobile: '+15550001001',
  name: 'Ada Lovelace',
  address: FIRST.address.toLowerCase(),
  uid: 'u-1001',
  picture: 'public/uploads/profile/u-1001/ada.jpg',
};

/** A user server in memory: the fetch answers `profile` (or fails), uploads record their form. */
function fakeServer(fetch: UserServerReply | '' = { status: 200, data: SERVER_PROFILE }) {
  const uploads: FormData[] = [];
  const asked: string[] = [];
  let upload: UserServerReply | '' = { status: 200, message: 'Profile picture updated' };
  const services: ProfileServices = {
    fetchUserData: async (address) => {
      asked.push(address);
      return fetch;
    },
    uploadProfilePicture: async (form) => {
      uploads.push(form);
      return upload;
    },
  };
  return {
    services,
    uploads,
    asked,
    answerUploads(reply: UserServerReply | '') {
      upload = reply;
    },
  };
}

const lastAlert = () => {
  const all = queuedAlerts();
  const a = all[all.length - 1];
  return a ? [a.type, a.title, a.textBody, a.button] : undefined;
};

let picker: MemoryImagePicker;
let toast: jest.SpyInstance;
beforeEach(() => {
  clearAlerts();
  picker = installMemoryImagePicker();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

async function open(
  server: ReturnType<typeof fakeServer>,
  {
    password,
    passwords,
    activeWallet = 0,
  }: {
    password?: string;
    passwords?: ComponentProps<typeof UserProfile>['passwords'];
    activeWallet?: number;
  } = {},
) {
  const Screen = (props: ComponentProps<typeof UserProfile>) => (
    <UserProfile {...props} services={server.services} passwords={passwords} />
  );
  const ui = renderWalletScreen(Screen, {
    wallets: [FIRST, SECOND],
    activeWallet,
    wallet: { userdata: { email: 'signup@velmora.local', password } as never },
    user: { userinfo: STORED_INFO },
    standIns: [...ACCOUNT_STAND_INS, 'Spinner', 'ManageNavs'],
  });
  await act(async () => undefined);
  return ui;
}

const rowValue = (key: string) => screen.getByTestId(`user-profile-row-${key}-value`);

describe('the profile load', () => {
  it('shows the server profile of the first account, whichever account is active', async () => {
    const server = fakeServer();
    const { store } = await open(server, { activeWallet: 1 });
    expect(server.asked).toEqual([FIRST.address.toLowerCase()]);
    expect(rowValue('email')).toHaveTextContent('ada@velmora.local');
    expect(rowValue('address')).toHaveTextContent(SERVER_PROFILE.address);
    const base = USER_SERVER_URL.replace(/\/+$/, '');
    expect(store.getState().user.userinfo.picture).toBe(
      `${base}/api/images/profile/u-1001/ada.jpg`,
    );
    expect(screen.getByTestId('user-profile-avatar').props.source).toEqual({
      uri: `${base}/api/images/profile/u-1001/ada.jpg`,
    });
  });

  it('a success without data stores empty texts and no uid', async () => {
    const { store } = await open(fakeServer({ status: 200 }));
    expect(store.getState().user.userinfo).toEqual({
      email: '',
      mobile: '',
      name: '',
      address: '',
      picture: '',
    });
  });

  test.each([
    ['the server down', '' as const, false, true],
    ['no profile', { status: 404, message: 'User not found' }, false, false],
    [
      'an unreadable profile',
      { status: 200, data: { ...SERVER_PROFILE, picture: 7 } },
      true,
      false,
    ],
  ])('%s: the rows keep the stored record', async (_case, reply, toasts, told) => {
    const { store } = await open(fakeServer(reply as UserServerReply | ''));
    expect(store.getState().user.userinfo).toEqual(STORED_INFO);
    expect(rowValue('email')).toHaveTextContent('kept@velmora.local');
    expect(toast).toHaveBeenCalledTimes(toasts ? 1 : 0);
    expect(screen.queryByText(PROFILE_NOT_LOADED) !== null).toBe(told);
  });

  it('with the server down the page says so above the stored rows; Retry reads it again', async () => {
    const server = fakeServer('');
    await open(server);
    expect(screen.getByTestId('user-profile-state-failed')).toHaveTextContent(
      `${PROFILE_NOT_LOADED}Retry`,
    );
    server.services.fetchUserData = async (address) => {
      server.asked.push(address);
      return { status: 200, data: SERVER_PROFILE };
    };
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-profile-state-retry'));
    });
    expect(server.asked).toHaveLength(2);
    expect(screen.queryByTestId('user-profile-state-failed')).toBeNull();
    expect(rowValue('email')).toHaveTextContent('ada@velmora.local');
  });
});

describe('the picture upload', () => {
  const pickThenUpload = async () => {
    await act(async () => {
      fireEvent.press(screen.getByTestId('user-profile-picture-edit'));
    });
  };

  it('sends e-mail, uid and the photo as a JPEG named after it, then reloads', async () => {
    const server = fakeServer();
    await open(server);
    const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'me.png', {
      type: 'image/png',
    });
    picker.queue.push({ uri: 'blob:me', fileName: 'me.png', file: png });
    await pickThenUpload();
    const form = server.uploads[0];
    expect(form.get('email')).toBe('ada@velmora.local');
    expect(form.get('uid')).toBe('u-1001');
    const image = form.get('image') as File;
    expect([image.name, image.type, image.size]).toEqual(['me.png', 'image/jpeg', 4]);
    expect(server.asked).toHaveLength(2);
    expect(lastAlert()).toEqual([
      'success',
      'Upload Successful',
      'Profile picture updated',
      'Done',
    ]);
  });

  it('a photo without a name goes as "upload.jpg"; a cancelled pick sends nothing', async () => {
    const server = fakeServer();
    await open(server);
    picker.queue.push(null);
    await pickThenUpload();
    expect(server.uploads).toHaveLength(0);
    picker.queue.push({ uri: 'blob:x', fileName: null, file: new Blob([new Uint8Array(3)]) });
    await pickThenUpload();
    const image = server.uploads[0].get('image') as File;
    expect([image.name, image.type]).toEqual(['upload.jpg', 'image/jpeg']);
  });

  it('with the server down: the profile is read again, then "Upload Failed" names why, and nothing is sent', async () => {
    const server = fakeServer('');
    server.answerUploads('');
    await open(server);
    picker.queue.push({ uri: 'blob:x', fileName: 'a.jpg', file: new Blob([new Uint8Array(3)]) });
    await pickThenUpload();
    expect(server.asked).toHaveLength(2);
    expect(server.uploads).toHaveLength(0);
    expect(lastAlert()).toEqual(['danger', 'Upload Failed', UPLOAD_NO_PROFILE, 'Done']);
    expect(toast).not.toHaveBeenCalled();
    // The next tap picks again.
    expect(picker.opened).toBe(1);
  });

  it('after a failed profile load, an upload once the server is back carries the profile id', async () => {
    const server = fakeServer('');
    await open(server);
    server.services.fetchUserData = async (address) => {
      server.asked.push(address);
      return { status: 200, data: SERVER_PROFILE };
    };
    picker.queue.push({ uri: 'blob:x', fileName: 'a.jpg', file: new Blob([new Uint8Array(3)]) });
    await pickThenUpload();
    expect(server.uploads[0].get('uid')).toBe('u-1001');
  });

  test.each([
    [
      { mimeType: 'application/pdf' },
      /^Only pictures can be uploaded, and this file is application\/pdf/,
    ],
    [
      { sizeBytes: 20 * 1024 * 1024, mimeType: 'image/jpeg' },
      /^This picture is 20 MB; the largest that can be uploaded is 5 MB/,
    ],
  ])(
    'a file that is not a picture, or too large, is refused before sending (%j)',
    async (facts, words) => {
      const server = fakeServer();
      await open(server);
      picker.queue.push({
        uri: 'blob:x',
        fileName: 'a',
        file: new Blob([new Uint8Array(3)]),
        ...facts,
      });
      await pickThenUpload();
      expect(server.uploads).toHaveLength(0);
      expect(lastAlert()?.[2]).toMatch(words);
    },
  );

  test.each([
    ['a success', { status: 200 }, ['success', 'Upload Successful', UPLOAD_SAVED, 'Done']],
    [
      'a refusal',
      { status: 400, message: ' ' },
      ['danger', 'Upload Failed', UPLOAD_REFUSED, 'Done'],
    ],
  ])('%s without a message still says what happened', async (_case, reply, alert) => {
    const server = fakeServer();
    server.answerUploads(reply);
    await open(server);
    picker.queue.push({ uri: 'blob:x', fileName: 'a.jpg', file: new Blob([new Uint8Array(3)]) });
    await pickThenUpload();
    expect(lastAlert()).toEqual(alert);
  });

  it('ignores taps while an upload runs', async () => {
    const server = fakeServer();
    let finish: (reply: UserServerReply) => void = () => undefined;
    server.services.uploadProfilePicture = (form) => {
      server.uploads.push(form);
      return new Promise((resolve) => (finish = resolve));
    };
    await open(server);
    picker.queue.push({ uri: 'blob:x', fileName: 'a.jpg', file: new Blob([new Uint8Array(3)]) });
    await pickThenUpload();
    expect(screen.getByTestId('user-profile-uploading')).toBeTruthy();
    await pickThenUpload();
    expect(picker.opened).toBe(1);
    await act(async () =>
      finish({ status: 400, message: 'Only JPEG or PNG pictures are accepted' }),
    );
    expect(lastAlert()).toEqual([
      'danger',
      'Upload Failed',
      'Only JPEG or PNG pictures are accepted',
      'Done',
    ]);
    expect(screen.queryByTestId('user-profile-uploading')).toBeNull();
  });
});

describe('the password reset', () => {
  const OLD = 'old password 1';
  const typeAndReset = async (old: string, fresh: string, { settle = true } = {}) => {
    fireEvent.changeText(screen.getByTestId('reset-password-old'), old);
    fireEvent.changeText(screen.getByTestId('reset-password-new'), fresh);
    const shown = queuedAlerts().length;
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-password-confirm'));
    });
    // The real hash takes a moment.
    if (settle)
      await waitFor(() => expect(queuedAlerts().length).toBe(shown + 1), { timeout: 5000 });
  };

  it('refuses a wrong old password and a short or blank new one; a good one replaces the stored hash', async () => {
    const stored = await hashPassword(OLD);
    const { store } = await open(fakeServer(), { password: stored });
    fireEvent.press(screen.getByTestId('user-profile-link-reset'));

    await typeAndReset('not it', 'brand new password');
    expect(lastAlert()).toEqual([
      'danger',
      'Reset Password Error',
      'Old Password is incorrect',
      'Close',
    ]);
    expect(screen.getByTestId('reset-password-old').props.value).toBe('not it');

    await typeAndReset(OLD, 'short');
    expect(lastAlert()?.slice(0, 2)).toEqual(['danger', 'Reset Password Error']);
    expect(store.getState().wallet.userdata.password).toBe(stored);
    await typeAndReset(OLD, '          ');
    expect(lastAlert()?.slice(0, 3)).toEqual([
      'danger',
      'Reset Password Error',
      'A password of only blanks cannot be used.',
    ]);
    expect(store.getState().wallet.userdata.password).toBe(stored);
    expect(store.getState().auth.isLoggedIn).toBe(false);

    await typeAndReset(OLD, 'brand new password');
    expect(lastAlert()).toEqual([
      'success',
      'Reset Password',
      'Password reset successful!',
      'Close',
    ]);
    expect(screen.queryByTestId('reset-password')).toBeNull();
    const entry = store.getState().wallet.userdata.password;
    expect(await verifyPassword('brand new password', entry)).toBe(true);
    expect(await verifyPassword(OLD, entry)).toBe(false);
    expect(store.getState().wallet.userdata.email).toBe('signup@velmora.local');
    expect(store.getState().auth.isLoggedIn).toBe(true);
    // The fields start empty at the next opening.
    fireEvent.press(screen.getByTestId('user-profile-link-reset'));
    expect(screen.getByTestId('reset-password-new').props.value).toBe('');
  }, 20_000);

  it('"Reset" is disabled while the hash runs', async () => {
    let release: (hash: string) => void = () => undefined;
    const hashes: string[] = [];
    await open(fakeServer(), {
      password: 'stored',
      passwords: {
        verifyPassword: async () => true,
        hashPassword: (p) => {
          hashes.push(p);
          return new Promise((resolve) => (release = resolve));
        },
      },
    });
    fireEvent.press(screen.getByTestId('user-profile-link-reset'));
    await typeAndReset('x', 'long enough one', { settle: false });
    expect(screen.getByTestId('reset-password-confirm')).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('reset-password-confirm'));
    });
    expect(hashes).toHaveLength(1);
    await act(async () => release('new-entry'));
    expect(screen.queryByTestId('reset-password')).toBeNull();
  });
});

describe('the footer', () => {
  test.each([
    ['privacy', SITE_PRIVACY_URL],
    ['terms', SITE_TERMS_URL],
  ])('the %s row opens its page in the in-app browser', async (link, text) => {
    const { opened } = await open(fakeServer());
    fireEvent.press(screen.getByTestId(`user-profile-link-${link}`));
    expect(await screen.findByText('InternelBrowserScreen')).toBeTruthy();
    expect(opened.InternelBrowserScreen).toEqual({ searchdata: { text, inapp: true } });
  });

  it('"Contact & Support" does nothing; the last row opens the navigation preferences', async () => {
    await open(fakeServer());
    fireEvent.press(screen.getByTestId('user-profile-link-support'));
    expect(screen.queryByTestId('route')).toBeNull();
    fireEvent.press(screen.getByTestId('user-profile-link-navs'));
    expect(await screen.findByText('ManageNavs')).toBeTruthy();
  });

  it('"Log out" clears the login and leaves only "Spinner", where the next start opens too', async () => {
    const { store } = await open(fakeServer());
    store.dispatch({ type: 'user/setIsLoggedIn', payload: true });
    fireEvent.press(screen.getByTestId('user-profile-logout'));
    expect(await screen.findByText('Spinner')).toBeTruthy();
    expect(store.getState().auth.isLoggedIn).toBe(false);
    expect(firstRoute(store.getState())).toBe('Spinner');
  });

  it('the two deletion questions delete nothing', async () => {
    const { store, actions } = await open(fakeServer());
    const before = actions.length;
    fireEvent.press(screen.getByTestId('user-profile-delete'));
    fireEvent.press(screen.getByTestId('delete-question-first-yes'));
    expect(
      screen.getByText('You will permanently lose your account and all its details. Are you sure?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('delete-question-final-yes'));
    await waitFor(() => expect(screen.queryByTestId('delete-question-final')).toBeNull());
    expect(store.getState().wallet.wallets).toHaveLength(2);
    expect(actions.slice(before)).toEqual([]);
    expect(screen.getByTestId('user-profile-version')).toHaveTextContent(
      `${new Date().getFullYear()} © Velmora Version 1.0`,
    );
  });
});
