import { SECRET_CLEAR_MS, copySecret, copyText, pasteText, readClipboardText } from './index';
import { installMemoryClipboard, type MemoryClipboard } from './memory';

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
