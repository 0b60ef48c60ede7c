import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import { BODY_FONT } from '../fonts';
import { BLUE_GRADIENT, GradientSvgText, type GradientSvgTextProps } from './GradientSvgText';

type Weight = GradientSvgTextProps['fontWeight'];
type Width = GradientSvgTextProps['width'];

interface WordSpec {
  /** Canvas height, percent of the window height. */
  heightPct: number;
  /** Canvas width: a percentage of the parent, or { windowPct } of the window width. */
  width: Width | { windowPct: number };
  /** Font size, percent of the window width. */
  fontPct: number;
  weight: Weight;
  /** fixed: the caller cannot move it; default: the caller's x/y win; caller: only the caller's. */
  position: { kind: 'fixed' | 'default'; x: string; y: string } | { kind: 'caller' };
  /** A text wider than its canvas of window-relative width is drawn smaller, whole. */
  fit?: true;
}

const WORD_VARIANTS = {
  /** The gateway's rotating word. */
  gateway: {
    heightPct: 5,
    width: '100%',
    fontPct: 7,
    weight: 'bold',
    position: { kind: 'fixed', x: '50%', y: '50%' },
  },
  /** Links of the password step and the register-and-create screen. */
  link: {
    heightPct: 2.9,
    width: '100%',
    fontPct: 3.5,
    weight: '500',
    position: { kind: 'default', x: '35%', y: '50%' },
  },
  deposit: {
    heightPct: 5,
    width: '100%',
    fontPct: 4,
    weight: 'bold',
    position: { kind: 'fixed', x: '50%', y: '40%' },
  },
  insuranceAmount: {
    heightPct: 5,
    width: '100%',
    fontPct: 3.4,
    weight: '600',
    position: { kind: 'fixed', x: '68%', y: '50%' },
  },
  vaultAmount: {
    heightPct: 5,
    width: '100%',
    fontPct: 4,
    weight: '600',
    position: { kind: 'fixed', x: '35%', y: '59%' },
  },
  dialogButton: {
    heightPct: 5,
    width: { windowPct: 20 },
    fontPct: 4,
    weight: 'bold',
    position: { kind: 'fixed', x: '50%', y: '50%' },
  },
  portfolioDeposit: {
    heightPct: 5,
    width: '100%',
    fontPct: 4,
    weight: '600',
    position: { kind: 'fixed', x: '50%', y: '50%' },
  },
  /** Portfolio withdraw, early maturity and referral tabs. */
  portfolioTab: {
    heightPct: 9,
    width: '100%',
    fontPct: 4,
    weight: 'bold',
    position: { kind: 'default', x: '50%', y: '50%' },
  },
  portfolioHome: {
    heightPct: 5,
    width: '100%',
    fontPct: 3,
    weight: '500',
    position: { kind: 'caller' },
  },
  monthlyReward: {
    heightPct: 2.8,
    width: '100%',
    fontPct: 4,
    weight: 'bold',
    position: { kind: 'default', x: '30%', y: '50%' },
  },
  dashboard: {
    heightPct: 5,
    width: '100%',
    fontPct: 4,
    weight: 'bold',
    position: { kind: 'default', x: '50%', y: '50%' },
  },
  stakeTable: {
    heightPct: 5,
    width: { windowPct: 22 },
    fontPct: 3.5,
    weight: '500',
    position: { kind: 'fixed', x: '50%', y: '50%' },
    // Long values ("7.5% APY/200%", a long typed amount) would be cut by the narrow box.
    fit: true,
  },
  farmingPortfolio: {
    heightPct: 5,
    width: '100%',
    fontPct: 3.5,
    weight: 'bold',
    position: { kind: 'default', x: '50%', y: '50%' },
  },
  /** `GradientText` of the farming totals. */
  farmingTotals: {
    heightPct: 5,
    width: '100%',
    fontPct: 4,
    weight: 'bold',
    position: { kind: 'caller' },
  },
  /** `GradientText` heading of the Brisk launch page. */
  briskHeading: {
    heightPct: 6,
    width: '35%',
    fontPct: 5,
    weight: 'bold',
    position: { kind: 'fixed', x: '50%', y: '55%' },
  },
} as const satisfies Record<string, WordSpec>;

export type GradientWordVariant = keyof typeof WORD_VARIANTS;

export interface GradientWordProps {
  text: string;
  variant: GradientWordVariant;
  /** Position in percent of the canvas; ignored by variants with a fixed position. */
  x?: string;
  y?: string;
}

function canvasWidth(width: WordSpec['width'], windowWidth: number): Width {
  return typeof width === 'object' ? (windowWidth * width.windowPct) / 100 : width;
}

/** Share of a fitted canvas's width the text may take, so its ends are not on the edges. */
const FIT_SHARE = 0.94;

/** A word filled with the brand gradient, sized and placed as its screen's variant says. */
export function GradientWord({ text, variant, x, y }: GradientWordProps) {
  const { width: ww, height: wh } = useWindowDimensions();
  const spec: WordSpec = WORD_VARIANTS[variant];
  const width = canvasWidth(spec.width, ww);
  const pos = spec.position;
  // SVG reads an absent coordinate as 0.
  const px = pos.kind === 'fixed' ? pos.x : (x ?? (pos.kind === 'default' ? pos.x : '0'));
  const py = pos.kind === 'fixed' ? pos.y : (y ?? (pos.kind === 'default' ? pos.y : '0'));
  const fontSize = (ww * spec.fontPct) / 100;
  const height = (wh * spec.heightPct) / 100;
  const word = (size: number) => (
    <GradientSvgText
      text={text}
      height={height}
      width={width}
      fontSize={size}
      fontWeight={spec.weight}
      x={px}
      y={py}
      anchor="middle"
      vertical="middle"
    />
  );
  if (spec.fit !== true || typeof width !== 'number') return word(fontSize);
  return (
    <FittedWord text={text} width={width} fontSize={fontSize} weight={spec.weight} draw={word} />
  );
}

/**
 * Measures the text at its full size in the same font, off the layout, and draws it smaller
 * when it is wider than the canvas. Until the measure is in, the text is drawn at full size.
 */
function FittedWord({
  text,
  width,
  fontSize,
  weight,
  draw,
}: {
  text: string;
  width: number;
  fontSize: number;
  weight: Weight;
  draw: (fontSize: number) => ReactNode;
}) {
  const [measured, setMeasured] = useState<{ text: string; fontSize: number; width: number }>();
  const onLayout = (e: LayoutChangeEvent) =>
    setMeasured({ text, fontSize, width: e.nativeEvent.layout.width });
  const natural =
    measured?.text === text && measured.fontSize === fontSize ? measured.width : undefined;
  const room = width * FIT_SHARE;
  const size = natural !== undefined && natural > room ? (fontSize * room) / natural : fontSize;
  return (
    <View>
      {draw(size)}
      <View style={styles.measureBox} pointerEvents="none" aria-hidden>
        <Text
          key={`${text}|${fontSize}`}
          onLayout={onLayout}
          numberOfLines={1}
          style={[styles.measured, { fontSize, fontWeight: weight }]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Wide enough that the measured text never wraps; invisible and out of the way.
  measureBox: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  measured: { fontFamily: BODY_FONT },
});

export type GradientTextProps =
  | {
      variant: 'planCard';
      text: string;
      fontSize: number;
      bold?: boolean;
      xPosition?: string;
      yPosition?: string;
    }
  | { variant: 'bridgeTitle' | 'bridgeComp'; text: string; fontSize: number }
  | { variant: 'farmingTotals'; text: string; x?: string; y?: string }
  | { variant: 'briskHeading'; text: string };

/** The gradient texts of the plan cards, the bridge page titles, the farming totals and Brisk. */
export function GradientText(props: GradientTextProps) {
  const { height: wh } = useWindowDimensions();
  switch (props.variant) {
    case 'planCard':
      return (
        <GradientSvgText
          text={props.text}
          height={(wh * 7) / 100}
          width="100%"
          fontSize={props.fontSize}
          fontWeight={props.bold ? 'bold' : 'normal'}
          x={props.xPosition ?? '0%'}
          y={props.yPosition ?? '50%'}
          anchor="start"
          vertical="middle"
        />
      );
    case 'bridgeTitle':
    case 'bridgeComp':
      return (
        <GradientSvgText
          text={props.text}
          height={props.fontSize + 10}
          width={[...props.text].length * props.fontSize}
          fontSize={props.fontSize}
          fontWeight="500"
          x={props.variant === 'bridgeTitle' ? '1%' : '8%'}
          y={props.variant === 'bridgeTitle' ? '90%' : '57%'}
          anchor="start"
          vertical="baseline"
        />
      );
    case 'farmingTotals':
      return <GradientWord text={props.text} variant="farmingTotals" x={props.x} y={props.y} />;
    case 'briskHeading':
      return <GradientWord text={props.text} variant="briskHeading" />;
  }
}

/** The blue heading of the Brisk launch page ("#198EB4" to "#70DAFC"). */
export function GradientTextBlue({ text }: { text: string }) {
  const { width: ww, height: wh } = useWindowDimensions();
  return (
    <GradientSvgText
      text={text}
      height={(wh * 6) / 100}
      width="50%"
      fontSize={(ww * 5) / 100}
      fontWeight="bold"
      x="50%"
      y="55%"
      anchor="middle"
      vertical="middle"
      stops={BLUE_GRADIENT}
    />
  );
}
