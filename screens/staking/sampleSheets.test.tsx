// The sample plan lists' sheets, host by host: the first and the last row open the same
// sheet; its buttons leave it open; the back action and a press outside close it, and the
// list stays.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Dimensions, type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { GradientSvgText, GradientWord, type GradientWordVariant } from '../../kit';
import { installMemoryBackAction } from '../../platform/backAction/memory';
import { Deposit } from './investment/Deposit';
import { ProtofolioDeposit } from './portfolio/ProtofolioDeposit';
import { ProtofolioEarly } from './portfolio/ProtofolioEarly';
import { ProtofolioRefferal } from './portfolio/ProtofolioRefferal';
import { ProtofolioWithdraw } from './portfolio/ProtofolioWithdraw';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@gorhom/bottom-sheet', () => require('../../kit/testing/bottomSheetMock'));

type Within = ReturnType<typeof within>;

interface Host {
  name: string;
  Screen: ComponentType;
  screenId: string;
  firstRow: string;
  lastRow: string;
  /** Texts of the sheet as each line reads whole. */
  lines: string[];
  /** Caption over gradient figure, left to right, captions exactly as drawn. */
  figures: [string, string][];
  action: [string, string];
  cancel: string;
  /** Gradient words besides the figures ("Cancel" drawn as one). */
  words: string[];
  snapPoint: number | string;
  variant: GradientWordVariant;
  /** The gradient words' box height (share of the window height) and weight. */
  word: [number, string];
  /** The filled button's font where it is the rows' own. */
  actionFont?: string;
  /** A text every row shows, and the font of the rows, the figure captions and the filled button's label. */
  rowText: string;
  font: string;
}

const PLAN_LINES = ['Crypto Plan Name Lorem Ipsum', 'Duration: 10-09-2023 to 10-09-2023'];
const PORTFOLIO_FIGURES: [string, string][] = [
  ['Amount', '32.1%'],
  [' Received Amount', '$ 1000'],
];

const portfolio = (id: string) => ({
  screenId: id,
  firstRow: `${id}-row-0`,
  lastRow: `${id}-row-9`,
  figures: PORTFOLIO_FIGURES,
  action: [`${id}-sheet-action`, 'Withdraw'] as [string, string],
  cancel: `${id}-sheet-cancel`,
  words: ['Cancel'],
  snapPoint: '40%',
  rowText: 'Crypto Plan Name',
});

const HOSTS: Host[] = [
  {
    name: 'Deposits',
    Screen: ProtofolioDeposit,
    ...portfolio('portfolio-deposits'),
    lines: PLAN_LINES,
    variant: 'portfolioDeposit',
    word: [5, '600'],
    font: 'Satoshi-Regular',
    actionFont: 'Satoshi-Regular',
  },
  {
    name: 'Withdraw',
    Screen: ProtofolioWithdraw,
    ...portfolio('portfolio-withdraw'),
    lines: PLAN_LINES,
    variant: 'portfolioTab',
    word: [9, 'bold'],
    font: 'Inter',
    actionFont: 'Inter',
  },
  {
    name: 'Early Maturity',
    Screen: ProtofolioEarly,
    ...portfolio('portfolio-early'),
    lines: [...PLAN_LINES, 'Email : user@example.com'],
    variant: 'portfolioTab',
    word: [9, 'bold'],
    font: 'Satoshi-Regular',
    actionFont: 'Satoshi-Regular',
  },
  {
    name: 'Referrals',
    Screen: ProtofolioRefferal,
    ...portfolio('portfolio-referrals'),
    firstRow: 'portfolio-referrals-card-1',
    lastRow: 'portfolio-referrals-card-4',
    lines: [
      'Referral from: Username',
      'Email : user@example.com',
      'Duration: 10-09-2023 to 10-09-2023',
    ],
    figures: [
      ['Refferal Amount', '$ 1000'],
      ['Level', '10'],
    ],
    action: ['portfolio-referrals-sheet-action', 'Delete Data'],
    rowText: 'username',
    variant: 'portfolioTab',
    word: [9, 'bold'],
    font: 'Satoshi-Regular',
    actionFont: 'Satoshi-Regular',
  },
  {
    name: 'Deposit',
    Screen: Deposit,
    screenId: 'deposit-plans',
    firstRow: 'deposit-row-0',
    lastRow: 'deposit-row-9',
    lines: PLAN_LINES,
    figures: [
      ['Interest Earned', '32.1%'],
      ['Amount', '$ 1000'],
    ],
    action: ['deposit-redemption', 'Redemption'],
    cancel: 'deposit-cancel',
    words: [],
    snapPoint: 300,
    rowText: 'Crypto Plan Name',
    variant: 'deposit',
    word: [5, 'bold'],
    font: 'Inter',
    actionFont: 'Inter',
  },
];

const fontOf = (node: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(node.props.style)?.fontFamily;

/** Each gradient figure with the caption drawn above it in the same column. */
function figures(sheet: Within) {
  return sheet
    .UNSAFE_getAllByType(GradientWord)
    .filter((word) => word.props.text !== 'Cancel')
    .map((word) => {
      const captions = word.parent!.findAllByType(Text);
      return [captions[0].props.children, word.props.text];
    });
}

/** The open sheet, checked whole; null when none is open. */
function openSheet(host: Host): Within | null {
  const shown = screen.queryAllByTestId('bottom-sheet');
  if (shown.length === 0) return null;
  const sheet = within(shown[0]);
  for (const line of host.lines) expect(sheet.getByText(line)).toBeTruthy();
  expect(figures(sheet)).toEqual(host.figures);
  expect(sheet.UNSAFE_getAllByType(GradientWord).map((word) => word.props.text)).toEqual([
    ...host.figures.map((f) => f[1]),
    ...host.words,
  ]);
  expect(within(sheet.getByTestId(host.action[0])).getByText(host.action[1])).toBeTruthy();
  return sheet;
}

describe.each(HOSTS)('the $name sheet', (host) => {
  beforeEach(() => {
    render(<host.Screen />);
  });

  test.each([
    ['first', 'firstRow'],
    ['last', 'lastRow'],
  ] as const)(
    'the %s row opens it; its buttons leave it open; back and a press outside close it',
    (_, row) => {
      const back = installMemoryBackAction();
      expect(openSheet(host)).toBeNull();

      fireEvent.press(screen.getByTestId(host[row]));
      expect(openSheet(host)).not.toBeNull();
      expect(screen.getByTestId('bottom-sheet').props).toMatchObject({
        snapPoints: [host.snapPoint],
        handleComponent: null,
        animationConfigs: { duration: 400 },
        backgroundStyle: { backgroundColor: '#2B2B2B' },
      });
      fireEvent.press(screen.getByTestId(host.action[0]));
      fireEvent.press(screen.getByTestId(host.cancel));
      expect(openSheet(host)).not.toBeNull();

      let handled = false;
      act(() => {
        handled = back.press();
      });
      expect(handled).toBe(true);
      expect(openSheet(host)).toBeNull();
      expect(screen.getByTestId(host.screenId)).toBeTruthy();
      // The next back action is the screen's host's: the closed sheet no longer takes it.
      expect(back.press()).toBe(false);

      fireEvent.press(screen.getByTestId(host[row]));
      expect(openSheet(host)).not.toBeNull();
      fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
      expect(openSheet(host)).toBeNull();
      expect(screen.getByTestId(host.screenId)).toBeTruthy();
    },
  );

  test('its look: the fonts and the gradient words that tell the tabs apart', () => {
    const { height } = Dimensions.get('window');
    for (const row of screen.getAllByText(host.rowText)) expect(fontOf(row)).toBe(host.font);
    fireEvent.press(screen.getByTestId(host.firstRow));
    const sheet = within(screen.getByTestId('bottom-sheet'));
    for (const [caption] of host.figures) {
      const drawn = sheet.getAllByText(caption.trim()).find((t) => t.props.children === caption);
      expect(fontOf(drawn!)).toBe(host.font);
    }
    if (host.actionFont !== undefined)
      expect(fontOf(within(sheet.getByTestId(host.action[0])).getByText(host.action[1]))).toBe(
        host.actionFont,
      );
    for (const word of sheet.UNSAFE_getAllByType(GradientWord))
      expect(word.props.variant).toBe(host.variant);
    for (const drawing of sheet.UNSAFE_getAllByType(GradientSvgText)) {
      expect(drawing.props.height).toBeCloseTo((height * host.word[0]) / 100, 6);
      expect(drawing.props.fontWeight).toBe(host.word[1]);
    }
  });
});
