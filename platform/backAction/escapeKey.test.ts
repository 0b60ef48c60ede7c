import { escapeKeySource } from './escapeKey';

const key = (name: string) =>
  Object.assign(new Event('keydown', { cancelable: true }), { key: name });

test('Escape goes to the newest listener that takes it; other keys and removed listeners see nothing', () => {
  const page = new EventTarget();
  const source = escapeKeySource(page);
  const seen: string[] = [];
  const removeOld = source.listen(() => {
    seen.push('old');
    return true;
  });
  const removeNew = source.listen(() => {
    seen.push('new, passing');
    return false;
  });

  const escape = key('Escape');
  page.dispatchEvent(escape);
  expect(seen).toEqual(['new, passing', 'old']);
  expect(escape.defaultPrevented).toBe(true);

  page.dispatchEvent(key('Enter'));
  expect(seen).toHaveLength(2);

  removeNew();
  removeOld();
  const unhandled = key('Escape');
  page.dispatchEvent(unhandled);
  expect(seen).toHaveLength(2);
  expect(unhandled.defaultPrevented).toBe(false);
});
