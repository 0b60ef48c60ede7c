import { getTokenIcon } from './tokenIcon';

const file = (url: unknown) => JSON.stringify(url).match(/coins\/([^"]+)"/)?.[1];

describe('getTokenIcon', () => {
  test.each([
    ['BNB', 'binance.png', {}],
    ['0x38', 'binance.png', {}],
    ['QOR', 'qor.png', { height: 42, width: 43, marginHorizontal: 2, marginVertical: 3 }],
    [
      'OP',
      'optimism.png',
      { width: 48, height: 48, borderRadius: 24, marginHorizontal: 8, marginVertical: 8 },
    ],
    ['0x12f', 'qorlogo.png', {}],
    ['matic', 'polygon.png', {}],
    ['MATIC', 'polygon.png', {}],
    ['0xa4b1', 'arbitrumc.png', {}],
  ])('%s gives %s', (key, picture, style) => {
    const icon = getTokenIcon(key);
    expect(file(icon.url)).toBe(picture);
    expect(icon.style).toEqual(style);
  });

  test('PLX and 0x775 share a picture; 0X has one of its own', () => {
    expect(getTokenIcon('0x775').url).toBe(getTokenIcon('PLX').url);
    expect(getTokenIcon('0X').url).toBeTruthy();
    expect(getTokenIcon('0X').url).not.toBe(getTokenIcon('PLX').url);
  });

  test.each(['eth', 'bnb', '0x5', 'TBNB', 'ARB', '', 'toString', undefined, null])(
    '%p gives no picture',
    (key) => {
      expect(getTokenIcon(key)).toEqual({ url: null, style: {} });
    },
  );

  test('CRO gives a record without a url field', () => {
    const icon = getTokenIcon('CRO');
    expect('url' in icon).toBe(false);
    expect(icon.style).toEqual({});
  });

  test("a caller's size laid under the style shows the table's size, and callers cannot change the table", () => {
    const style = { height: 50, width: 50, borderRadius: 30, ...getTokenIcon('QOR').style };
    expect(style).toMatchObject({ height: 42, width: 43, borderRadius: 30 });
    getTokenIcon('QOR').style.height = 1;
    expect(getTokenIcon('QOR').style.height).toBe(42);
  });
});
