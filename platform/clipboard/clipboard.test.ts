import { clearLeftSecret, clearSecretNow, fingerprintOf } from './clipboard';
import { SECRET_CLEAR_MS, copySecret, copyText, pasteText, readClipboardText } from './index';
import { MemoryPendingClear, installMemoryClipboard, type MemoryClipboard } from './memory';

let clipboard: MemoryClipboard;
beforeEach(() => {
  jest.useFakeTimers();
  clipboard = installMemoryClipboard();
});
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

const flush = async () => {
  await Promise.resolve();
  await Promise.resolve();
};

test('a copied secret is cleared 60 seconds later, not before', async () => {
  expect(SECRET_CLEAR_MS).toBe(60_000);
  expect(await copySecret('word '.repeat(12).trim())).toBe(true);
  expect(clipboard.text).toBe('word '.repeat(12).trim());
  jest.advanceTimersByTime(59_999);
  await flush();
  expect(clipboard.text).not.toBe('');
  jest.advanceTimersByTime(1);
  await flush();
  expect(clipboard.text).toBe('');
});

test('a second secret copy restarts the time; a plain copy after a secret is left alone', async () => {
  await copySecret('first');
  jest.advanceTimersByTime(40_000);
  await copySecret('second');
  jest.advanceTimersByTime(40_000);
  await flush();
  expect(clipboard.text).toBe('second');
  jest.advanceTimersByTime(20_000);
  await flush();
  expect(clipboard.text).toBe('');

  await copySecret('third');
  await copyText('0xAddress');
  jest.advanceTimersByTime(SECRET_CLEAR_MS * 2);
  await flush();
  expect(clipboard.text).toBe('0xAddress');
});

test('a copy that fails reports it and leaves no timer behind', async () => {
  clipboard.failing = true;
  expect(await copySecret('secret')).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

describe('pasteText', () => {
  it('reads the clipboard, and gives the empty text when it cannot', async () => {
    clipboard.text = '0xabc';
    await expect(pasteText()).resolves.toBe('0xabc');
    clipboard.failing = true;
    await expect(pasteText()).resolves.toBe('');
  });

  it('reading for a caller that tells an empty clipboard from a failed read', async () => {
    clipboard.text = '';
    await expect(readClipboardText()).resolves.toBe('');
    clipboard.failing = true;
    await expect(readClipboardText()).rejects.toThrow('clipboard unavailable');
  });
});

describe('a secret whose clear never ran (the web build)', () => {
  const PHRASE = 'word '.repeat(12).trim();
  let pending: MemoryPendingClear;
  beforeEach(() => {
    jest.useRealTimers();
    pending = new MemoryPendingClear();
    clipboard = installMemoryClipboard(pending);
  });
  afterEach(() => clearSecretNow());

  test('the mark holds a fingerprint, never the secret, and goes once the clear ran', async () => {
    await copySecret(PHRASE);
    expect(pending.mark).toBe(await fingerprintOf(PHRASE));
    expect(pending.mark).not.toContain('word');
    clearSecretNow();
    await flush();
    expect(clipboard.text).toBe('');
    expect(pending.mark).toBeNull();
  });

  test.each([
    ['still holding the secret: cleared', PHRASE, ''],
    ['holding what the user copied since: left alone', '0xAddress', '0xAddress'],
  ])('at the next start, the clipboard %s', async (_case, held, after) => {
    await copySecret(PHRASE);
    // The tab closed before the minute: a new start with the same mark.
    clipboard = installMemoryClipboard(pending);
    clipboard.text = held;
    await expect(clearLeftSecret()).resolves.toBe(true);
    expect(clipboard.text).toBe(after);
    expect(pending.mark).toBeNull();
  });

  test('a clipboard that cannot be read yet keeps the mark for a later try', async () => {
    await copySecret(PHRASE);
    clipboard = installMemoryClipboard(pending);
    clipboard.failing = true;
    await expect(clearLeftSecret()).resolves.toBe(false);
    expect(pending.mark).not.toBeNull();
  });
});
