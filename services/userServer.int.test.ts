/*
 * Runs the user client against the local user server, following profiles and pictures from saving
 * to reading back. Two kinds of refusal are kept apart: an answer whose body carries status 400 or
 * 404 is handed to the caller unchanged, while a 500 answer or a dropped connection becomes the
 * empty text plus one log line. Records are reset before each test, since several tests save or
 * edit the same accounts. The last test posts directly with fetch to check that the server itself
 * refuses incomplete requests.
 */
import { LOCAL_SERVICE_PORTS } from '../chain/settings';
import { testAccount } from '../devstack/accounts';
import { lastRequestTo, resetStandIns, setSwitch } from '../devstack/services/control';
import { samplePicture } from '../devstack/fixtures/users';
import { HttpError, send } from './http';
import {
  editUserInfo,
  fetchUserData,
  isExistInfo,
  profilePictureForm,
  profilePictureUrl,
  saveUserData,
  uploadProfilePicture,
} from './userServer';

const PORT = LOCAL_SERVICE_PORTS.userServer;
/**
 * Address of an account that already has a profile and a picture, in lower case like the other
 * addresses passed to the client here.
 */
const known = testAccount(0).address.toLowerCase();
/**
 * Kept as a constant because later assertions search replies and log lines for this exact text.
 */
const PASSWORD = 'Correct-Horse-7';

/**
 * Builds a fresh object on each call, so a test can spread changes over it without affecting
 * another. Account 7 has no profile after a reset.
 */
const newProfile = (address = testAccount(7).address.toLowerCase()) => ({
  email: 'new.user@example.com',
  mobile: '+15550007777',
  name: 'New User',
  password: PASSWORD,
  confirmPassword: PASSWORD,
  address,
});

let log: jest.SpyInstance;
beforeEach(async () => {
  // Without the reset, the profile saved by the first test would make later saves for account 7
  // fail on the address instead of on the field under test.
  await resetStandIns();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('profiles', () => {
  it('saves a profile, sending the body unchanged, then fetches it', async () => {
    const saved = await saveUserData(newProfile());
    expect(saved).toMatchObject({
      status: 200,
      data: { name: 'New User', uid: expect.any(String) },
    });
    // Even `confirmPassword` is sent, so comparing the two passwords is left to the server, as the
    // refusal below shows.
    expect((await lastRequestTo(PORT, '/api/user/save-user'))?.bodyKeys).toEqual([
      'email',
      'mobile',
      'name',
      'password',
      'confirmPassword',
      'address',
    ]);
    const fetched = await fetchUserData(testAccount(7).address.toLowerCase());
    expect(fetched).toMatchObject({
      status: 200,
      data: { email: 'new.user@example.com', picture: '' },
    });
    // The whole reply is searched as text, so the password may not appear under any key.
    expect(JSON.stringify(fetched)).not.toContain(PASSWORD);
  });

  it.each([
    ['an address already saved', { address: known }, { status: 400, type: 'address' }],
    ['passwords that differ', { confirmPassword: 'other' }, { status: 400, type: 'password' }],
    ['an e-mail already taken', { email: 'ADA@velmora.local' }, { status: 400, type: 'email' }],
  ])('passes a refusal for %s on unchanged', async (_what, change, expected) => {
    // The spread puts `change` last, so it overrides a single field and leaves the rest valid. The
    // refusal resolves as a normal reply, with `type` naming the field at fault.
    expect(await saveUserData({ ...newProfile(), ...change })).toMatchObject(expected);
  });

  it('passes a fetch of an unknown address on with its body status 404', async () => {
    // `toEqual` on the whole reply shows that the client passes the server's message on and adds
    // nothing.
    expect(await fetchUserData(testAccount(8).address.toLowerCase())).toEqual({
      status: 404,
      message: 'User not found',
    });
  });

  it.each([
    ['an e-mail only', 'bo@velmora.local', undefined, true],
    ['a mobile only', undefined, '+15550001001', true],
    ['a free mobile', undefined, '+15559999999', false],
  ])('checks %s, sending the other as the empty text', async (_what, email, mobile, exist) => {
    // `exist` is true when either value is taken. The absent one must still be sent as a key,
    // because JSON would drop an undefined field and `bodyKeys` would then list just one.
    expect(await isExistInfo(email, mobile)).toMatchObject({ status: 200, exist });
    const req = await lastRequestTo(PORT, '/api/user/isexist-info');
    expect(req?.bodyKeys).toEqual(['email', 'mobile']);
  });

  it('edits one field', async () => {
    expect(await editUserInfo('bo@velmora.local', 'u-1002', 'Bo Chen-Li', 'name')).toMatchObject({
      status: 200,
    });
    // Reading the profile back proves that the edit was stored and not merely acknowledged.
    expect(await fetchUserData(testAccount(1).address.toLowerCase())).toMatchObject({
      data: { name: 'Bo Chen-Li' },
    });
    // The uid exists but belongs to another e-mail, so the pair does not match and the body
    // reports 404.
    expect(await editUserInfo('someone@else', 'u-1002', 'x', 'name')).toMatchObject({
      status: 404,
    });
  });
});

describe('pictures', () => {
  it('serves a stored picture at the address the helper builds, its space encoded', async () => {
    const reply = await fetchUserData(known);
    // The client's failure value is the empty text, so it has to be excluded before `data` can be
    // read.
    const url = profilePictureUrl(reply === '' ? undefined : reply.data?.picture);
    expect(url).toMatch(/\/api\/images\/profile\/u-1001\/ada%20portrait\.jpg$/);
    const res = await fetch(url);
    expect(res.status).toBe(200);
    // Compares the bytes, which would expose a picture altered by a text conversion on the way.
    expect(Buffer.from(await res.arrayBuffer()).equals(samplePicture())).toBe(true);
  });

  it('uploads a picture as multipart form data and serves it back', async () => {
    const bytes = samplePicture();
    // The name is chosen for its spaces, "&" and "#". An unencoded "#" would start the URL's
    // fragment and cut the path short.
    const file = new File([new Uint8Array(bytes)], 'me & you #1.jpg', { type: 'image/jpeg' });
    const reply = await uploadProfilePicture(
      profilePictureForm('bo@velmora.local', 'u-1002', file),
    );
    // The stored path keeps the name as given. Encoding happens later, in `profilePictureUrl`, and
    // doing it in both places would encode twice.
    expect(reply).toMatchObject({
      status: 200,
      data: { picture: 'public/uploads/profile/u-1002/me & you #1.jpg' },
    });
    // For multipart data `bodyKeys` lists the form fields, so this also fixes the field name
    // `image` for the file.
    expect((await lastRequestTo(PORT, '/api/user/update-profile'))?.bodyKeys).toEqual([
      'email',
      'uid',
      'image',
    ]);

    const url = profilePictureUrl(reply === '' ? undefined : reply.data?.picture);
    expect(url).toMatch(/\/profile\/u-1002\/me%20%26%20you%20%231\.jpg$/);
    const res = await fetch(url);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
  });

  it('names a picture without a file name "upload.jpg"', async () => {
    // A Blob has no name of its own, and FormData would call it "blob". The form helper supplies
    // "upload.jpg" instead, which gives the stored file a picture's extension.
    const reply = await uploadProfilePicture(
      profilePictureForm(
        'bo@velmora.local',
        'u-1002',
        new Blob([new Uint8Array(samplePicture())], { type: 'image/jpeg' }),
      ),
    );
    expect(reply).toMatchObject({
      status: 200,
      data: { picture: 'public/uploads/profile/u-1002/upload.jpg' },
    });
  });

  it('passes the refusal of a file that is no picture on unchanged', async () => {
    const form = profilePictureForm(
      'bo@velmora.local',
      'u-1002',
      new File(['hello'], 'note.txt', { type: 'text/plain' }),
    );
    // A refusal by the server resolves with its body, unlike the failures further down, which give
    // the empty text.
    expect(await uploadProfilePicture(form)).toMatchObject({ status: 400 });
  });

  it('treats an answer that is not JSON as a failure', async () => {
    const url = profilePictureUrl('uploads/profile/u-1001/ada portrait.jpg');
    // The URL serves a real picture with status 200, so the rejection comes from parsing alone.
    // The error keeps the 200, which means a status on an `HttpError` does not imply an error
    // status.
    await expect(send({ method: 'GET', url })).rejects.toEqual(
      new HttpError('the answer is not JSON', 200),
    );
  });
});

describe('failures', () => {
  it.each([
    ['an error answer', 500],
    ['a dropped connection', 'drop' as const],
  ])('give the empty text on %s, and the log line holds no request body', async (_what, fail) => {
    // The switch stays on for all five calls below, so each one meets the same failure.
    await setSwitch({ service: 'user-server', fail });
    const profile = newProfile();
    expect(await saveUserData(profile)).toBe('');
    expect(await fetchUserData(known)).toBe('');
    expect(await isExistInfo('a@b.c')).toBe('');
    expect(await editUserInfo('a@b.c', 'u-1', 'x', 'name')).toBe('');
    expect(await uploadProfilePicture(profilePictureForm('a@b.c', 'u-1', new Blob(['x'])))).toBe(
      '',
    );
    const lines = log.mock.calls.map((args) => args.map(String).join(' '));
    // Five calls, five lines: each failure is logged exactly once.
    expect(lines).toHaveLength(5);
    // Lines are in call order, so the first belongs to `saveUserData`, the call whose body holds
    // the password.
    expect(lines[0]).toMatch(/^saveUserData failed/);
    for (const line of lines) {
      expect(line).not.toContain(PASSWORD);
      expect(line).not.toContain(profile.email);
      expect(line).not.toContain(profile.mobile);
    }
  });
});

describe('the user-server stand-in', () => {
  it('refuses a save without its required fields, and an upload without its file', async () => {
    // Plain fetch is used because the client turns some failures into the empty text, which would
    // hide the HTTP status checked here.
    const res = await fetch(`http://127.0.0.1:${PORT}/api/user/save-user`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'x@y.z', address: testAccount(5).address }),
    });
    expect(res.status).toBe(400);
    const form = new FormData();
    form.append('email', 'bo@velmora.local');
    form.append('uid', 'u-1002');
    // No content type is set on purpose of correctness: fetch writes the multipart header itself,
    // including the boundary that separates the fields. The form lacks only `image`, so the 400 is
    // due to the file.
    const upload = await fetch(`http://127.0.0.1:${PORT}/api/user/update-profile`, {
      method: 'POST',
      body: form,
    });
    expect(upload.status).toBe(400);
  });
});
