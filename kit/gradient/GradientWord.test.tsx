/*
 * These tests render the gradient words and texts in a window of fixed size and check the props
 * that reach the SVG elements, not any pixels. A helper gathers those props from the rendered
 * tree, and a table of cases compares them with the numbers each variant should give. Further
 * tests cover the gradient's direction and colours, empty text and separate gradient ids. The last
 * group feeds hand-made layout events to the hidden measuring text, since a test renderer lays
 * nothing out, and follows the font size before and after each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import Svg, { LinearGradient, Stop, Text as SvgText } from 'react-native-svg';
import { GradientText, GradientTextBlue, GradientWord } from './GradientWord';

/**
 * With 400 by 800, one percent of the width is 4 and one percent of the height is 8, so the
 * expected sizes can be worked out by hand: the gateway word gets 5 * 8 = 40 high and 7 * 4 = 28
 * for its font.
 */
const WINDOW = { width: 400, height: 800, scale: 1, fontScale: 1 };
beforeEach(() => Dimensions.set({ window: WINDOW, screen: WINDOW }));

/**
 * Expects exactly one Svg and one LinearGradient on screen, as getByType throws otherwise. The
 * text is queried instead, because an empty word has no SvgText and its absence must be countable.
 */
function drawing() {
  const svg = screen.UNSAFE_getByType(Svg).props;
  const texts = screen.UNSAFE_queryAllByType(SvgText);
  const gradient = screen.UNSAFE_getByType(LinearGradient).props;
  const stops = screen
    .UNSAFE_getAllByType(Stop)
    .map((s) => [s.props.offset, s.props.stopColor, s.props.stopOpacity]);
  return { svg, text: texts[0]?.props, textCount: texts.length, gradient, stops };
}

// Each row gives a name, an element, and the canvas and text props to find. Matching is partial,
// so a row lists only what matters to its case. The link's height is 2.9 * 8 = 23.2; the bridge
// title's "Swap" at 20 gives 4 * 20 = 80 wide and 20 + 10 = 30 high.
test.each([
  [
    'gateway word',
    <GradientWord key="g" text="Velmora" variant="gateway" />,
    { height: 40, width: '100%' },
    { x: '50%', y: '50%', fontSize: 28, fontWeight: 'bold' },
  ],
  [
    'link word at its defaults',
    <GradientWord key="l" text="Import Wallet" variant="link" />,
    { height: 23.2, width: '100%' },
    { x: '35%', y: '50%', fontSize: 14, fontWeight: '500' },
  ],
  [
    'link word placed by the caller',
    <GradientWord key="l2" text="Import Wallet" variant="link" x="49%" y="30%" />,
    { height: 23.2 },
    { x: '49%', y: '30%' },
  ],
  [
    'a fixed variant ignores the caller',
    <GradientWord key="d" text="12.5" variant="deposit" x="1%" y="1%" />,
    {},
    { x: '50%', y: '40%' },
  ],
  [
    'dialog caption on a window-relative canvas',
    <GradientWord key="c" text="Reset" variant="dialogButton" />,
    { width: 80 },
    { fontSize: 16 },
  ],
  [
    'plan card',
    <GradientText
      key="p"
      variant="planCard"
      text="12%"
      fontSize={10}
      bold
      xPosition="8%"
      yPosition="17%"
    />,
    { height: 56 },
    { x: '8%', y: '17%', textAnchor: 'start', fontWeight: 'bold' },
  ],
  [
    'plan card at its defaults, not bold',
    <GradientText key="p2" variant="planCard" text="12%" fontSize={10} />,
    {},
    { x: '0%', y: '50%', fontWeight: 'normal' },
  ],
  [
    'bridge title',
    <GradientText key="b" variant="bridgeTitle" text="Swap" fontSize={20} />,
    { height: 30, width: 80 },
    { x: '1%', y: '90%', textAnchor: 'start', alignmentBaseline: undefined },
  ],
  [
    'Brisk heading',
    <GradientText key="h" variant="briskHeading" text="Brisk" />,
    { height: 48, width: '35%' },
    { x: '50%', y: '55%', fontSize: 20 },
  ],
])('%s', (_name, element, canvas, text) => {
  render(element);
  const d = drawing();
  expect(d.svg).toMatchObject(canvas);
  expect(d.text).toMatchObject(text);
  // Unset, the web draws vector text in the browser's serif.
  expect(d.text.fontFamily).toBe('Satoshi-Regular');
});

test('the brand gradient runs left to right over the text itself, not the canvas', () => {
  render(<GradientWord text="Import Wallet" variant="link" x="80%" />);
  const d = drawing();
  expect(d.gradient).toMatchObject({
    x1: '0%',
    y1: '0%',
    x2: '100%',
    y2: '0%',
    gradientUnits: 'objectBoundingBox',
  });
  expect(d.stops).toEqual([
    ['0%', '#A2D254', 1],
    ['100%', '#FFD300', 1],
  ]);
  // The fill must name the id of the gradient drawn beside it; the id is generated, so it is read
  // back rather than written out.
  expect(d.text.fill).toBe(`url(#${d.gradient.id})`);
  expect(d.text.textAnchor).toBe('middle');
  expect(d.text.alignmentBaseline).toBe('middle');
});

test('GradientTextBlue uses the blue stops', () => {
  render(<GradientTextBlue text="AI Suggestions" />);
  const d = drawing();
  expect(d.stops.map((s) => s[1])).toEqual(['#198EB4', '#70DAFC']);
  expect(d.svg).toMatchObject({ height: 48, width: '50%' });
});

test('an empty text draws nothing but keeps the canvas height', () => {
  render(<GradientWord text="" variant="gateway" />);
  const d = drawing();
  expect(d.textCount).toBe(0);
  expect(d.svg.height).toBe(40);
});

test('two drawings on one page have their own gradients', () => {
  render(
    <>
      <GradientWord text="a" variant="gateway" />
      <GradientTextBlue text="b" />
    </>,
  );
  const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id);
  expect(new Set(ids).size).toBe(2);
});

describe('a stake summary value wider than its box of 22 % of the window', () => {
  // 400 wide: an 88 box, of which the text may take 94 %, at 14 for full size.
  const room = 88 * 0.94;
  // Plays the part of the layout pass: the component reads only the width from the event, and the
  // other numbers just complete its shape.
  const measure = (width: number) =>
    fireEvent(screen.UNSAFE_getByType(Text), 'layout', {
      nativeEvent: { layout: { width, height: 18, x: 0, y: 0 } },
    });
  const fontSize = () => drawing().text.fontSize as number;

  test.each([
    ['fits', 60, 14],
    ['just fits', room, 14],
    ['twice too wide', room * 2, 7],
  ])('%s: drawn at the size that shows it whole', (_name, measured, size) => {
    render(<GradientWord text="7.5% APY/200%" variant="stakeTable" />);
    // No measure has arrived yet, so the full 3.5 % of 400 is used.
    expect(fontSize()).toBe(14);
    measure(measured);
    // At twice the room, 14 * 82.72 / 165.44 gives 7; the comparison is approximate because the
    // sizes are floating-point.
    expect(fontSize()).toBeCloseTo(size, 6);
    expect(drawing().svg.width).toBe(88);
  });

  test("a new value is measured afresh, not drawn at the last value's size", () => {
    render(<GradientWord text="$123456.123456" variant="stakeTable" />);
    measure(room * 2);
    expect(fontSize()).toBeCloseTo(7, 6);
    screen.rerender(<GradientWord text="$0" variant="stakeTable" />);
    // The stored measure belongs to the old text, so it no longer counts and the size returns to
    // full at once.
    expect(fontSize()).toBe(14);
    // A text narrower than its room is not enlarged to fill it.
    measure(20);
    expect(fontSize()).toBe(14);
  });

  test("measured in the drawing's own font and size, hidden from assistive reading", () => {
    render(<GradientWord text="$20" variant="stakeTable" />);
    const measurer = screen.UNSAFE_getByType(Text);
    expect(measurer.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 14, fontWeight: '500' })]),
    );
    // The measured width only predicts the drawn width if both use the same font family.
    expect(JSON.stringify(measurer.props.style)).toContain('Satoshi-Regular');
    expect(measurer.parent?.props['aria-hidden']).toBe(true);
  });

  test('a variant without fitting draws no measure', () => {
    render(<GradientWord text="a long caption of many words" variant="gateway" />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
  });
});
