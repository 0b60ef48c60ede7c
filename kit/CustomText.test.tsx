import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { AppColors, Colors } from './colors';
import { CustomText } from './CustomText';
import { getImage, Images } from './images';

const DEFAULT_SIZE = (Dimensions.get('window').width * 3.5) / 100;
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('CustomText', () => {
  test('defaults to white Satoshi-Regular at 3.5 % of the window width', () => {
    render(<CustomText>Hello</CustomText>);
    expect(styleOf('Hello')).toEqual({
      fontFamily: 'Satoshi-Regular',
      fontSize: DEFAULT_SIZE,
      color: '#FFFFFF',
    });
  });

  test.each([
    [
      'a colour',
      { color: '#000' },
      { fontFamily: 'Satoshi-Regular', fontSize: DEFAULT_SIZE, color: '#000' },
    ],
    ['a size', { fontSize: 12 }, { fontFamily: 'Satoshi-Regular', fontSize: 12, color: '#FFFFFF' }],
    [
      'a list with empty entries, applied in order',
      [{ color: 'red' }, false, null, { color: 'blue', fontFamily: 'Inter' }],
      { fontFamily: 'Inter', fontSize: DEFAULT_SIZE, color: 'blue' },
    ],
  ])("the caller's style overrides only what it sets: %s", (_name, style, expected) => {
    render(<CustomText style={style as never}>Styled</CustomText>);
    expect(styleOf('Styled')).toEqual(expected);
  });

  test('passes other properties on to the text element', () => {
    render(
      <CustomText numberOfLines={1} ellipsizeMode="tail">
        Long
      </CustomText>,
    );
    expect(screen.getByText('Long').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
  });
});

describe('palettes', () => {
  const HEX = /^#[0-9A-Fa-f]{6}$/;
  const RGBA = /^rgba\((\d{1,3}), ?(\d{1,3}), ?(\d{1,3}), ?(0|1|0?\.\d+)\)$/;

  test('AppColors has 16 hex colours, with the names spelt as other code calls them', () => {
    expect(Object.keys(AppColors)).toHaveLength(16);
    for (const value of Object.values(AppColors)) expect(value).toMatch(HEX);
    expect(AppColors).toMatchObject({
      Black: '#000000',
      MediumParot: '#ABECB2',
      LightParot: '#F0FCF1',
      DarkParrot: '#3B9D3A',
    });
  });

  test('Colors has 36 valid colour texts', () => {
    expect(Object.keys(Colors)).toHaveLength(36);
    for (const value of Object.values(Colors)) {
      const m = RGBA.exec(value);
      if (m) {
        expect(
          m
            .slice(1, 4)
            .map(Number)
            .every((c) => c <= 255),
        ).toBe(true);
        expect(Number(m[4])).toBeLessThanOrEqual(1);
      } else {
        expect(value).toMatch(HEX);
      }
    }
    expect(Colors.negative_02).toBe('rgba(255,45,85,0.1)');
    expect(Colors.warning_01).toBe('rgba(255, 202, 15, 1)');
  });
});

describe('Images', () => {
  test('has its 82 names, case-sensitive', () => {
    expect(Object.keys(Images)).toHaveLength(82);
    expect(JSON.stringify(Images['approved-shield'])).toContain('Home/approved-shield.png');
    expect(Images.arbitrum).not.toBe(Images.Arbitrum);
    expect(Images.usdt).not.toBe(Images.USDT);
    expect(Images.stacks).not.toBe(Images.Stack);
  });

  test('hugeicons and material are the MoreIcons pictures', () => {
    expect(JSON.stringify(Images.hugeicons)).toContain('MoreIcons/hugeicons.png');
    expect(JSON.stringify(Images.material)).toContain('MoreIcons/material.png');
    expect(JSON.stringify(Images.arbitrum)).toContain('Home/arbitrum1.jpg');
  });

  test('a name the table lacks gives no picture', () => {
    expect(getImage('iconsman')).toBe(Images.iconsman);
    expect(getImage('Iconsman')).toBeUndefined();
    expect(getImage('constructor')).toBeUndefined();
  });
});
