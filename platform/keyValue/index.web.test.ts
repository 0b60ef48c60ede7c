/** @jest-environment jsdom */
import { keyValue, LocalStorageStore } from './index.web';

beforeEach(() => window.localStorage.clear());

it('keeps texts in localStorage across instances, and a missing key is null', async () => {
  expect(await keyValue.getItem('persist:root')).toBeNull();
  await keyValue.setItem('persist:root', '{"wallet":"{}"}');
  expect(window.localStorage.getItem('persist:root')).toBe('{"wallet":"{}"}');
  expect(await new LocalStorageStore().getItem('persist:root')).toBe('{"wallet":"{}"}');

  await keyValue.setItem('persist:root', '');
  expect(await keyValue.getItem('persist:root')).toBe('');
  await keyValue.removeItem('persist:root');
  expect(await keyValue.getItem('persist:root')).toBeNull();
});

const full = () => {
  throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
};

it.each([
  [
    'storage is blocked',
    (): Storage => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  ],
  ['storage is full', () => ({ getItem: () => null, setItem: full, removeItem: full }) as unknown as Storage],
])('rejects instead of throwing when %s', async (_case, storage) => {
  const store = new LocalStorageStore(storage);
  const write = store.setItem('k', 'v');
  expect(write).toBeInstanceOf(Promise);
  await expect(write).rejects.toThrow(DOMException);
  await expect(store.removeItem('k')).rejects.toThrow(DOMException);
});
