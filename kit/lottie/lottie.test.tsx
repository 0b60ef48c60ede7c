import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import LottieView from 'lottie-react-native';
import { Modal, StyleSheet } from 'react-native';
import { AnimatedLoader } from './AnimatedLoader';
import { LoaderAnimation } from './LoaderAnimation';

type Keyframe = { t: number; s: number[] };
type Group = {
  it: {
    ty: string;
    p?: { a: number; k: number[] | Keyframe[] };
    r?: { a: number; k: Keyframe[] };
  }[];
};

describe('LoaderAnimation', () => {
  const layer = LoaderAnimation.layers[0];
  const [dot, ring] = layer.shapes as unknown as Group[];
  const transform = (g: Group) => g.it.find((i) => i.ty === 'tr')!;
  const dotKeys = transform(dot).p!.k as Keyframe[];
  const turn = transform(ring).r!.k;
  // Layer space to the 64 by 64 canvas.
  const toCanvas = (x: number, y: number) => [
    x - layer.ks.a.k[0] + layer.ks.p.k[0],
    y - layer.ks.a.k[1] + layer.ks.p.k[1],
  ];

  test('one pass is 15 frames at 10 a second on a 64 by 64 canvas', () => {
    expect(LoaderAnimation).toMatchObject({
      v: '5.0.1',
      fr: 10,
      ip: 0,
      op: 15,
      w: 64,
      h: 64,
      assets: [],
    });
  });

  test('the ring turns about the centre of the canvas', () => {
    const [x, y] = toCanvas(...(transform(ring).p!.k as [number, number]));
    expect(x).toBeCloseTo(32, 2);
    expect(y).toBeCloseTo(32, 2);
  });

  test('frame 15 shows what frame 0 shows, so the loop has no jump', () => {
    expect(dotKeys[0].t).toBe(0);
    expect(dotKeys[dotKeys.length - 1]).toMatchObject({ t: 15, s: dotKeys[0].s });
    expect(turn[0]).toMatchObject({ t: 0, s: [0] });
    expect(turn[turn.length - 1]).toMatchObject({ t: 15 });
    expect(turn[turn.length - 1].s[0] % 360).toBe(0);
  });

  test('at frame 7 the dot touches the inside of the ring at the bottom', () => {
    const [, y] = toCanvas(...(dotKeys.find((k) => k.t === 7)!.s as [number, number]));
    const dotRadius = 6;
    const ringInner = 28 - 8 / 2;
    expect(y + dotRadius).toBeCloseTo(32 + ringInner, 1);
  });
});

describe('AnimatedLoader', () => {
  test('plays the loader looped over a dimmed screen with its text', () => {
    render(<AnimatedLoader visible size={120} />);
    expect(screen.getByText('Loading data, please wait...')).toBeTruthy();
    const overlay = screen.getByTestId('animated-loader');
    expect(StyleSheet.flatten(overlay.props.style).backgroundColor).toBe('rgba(0, 0, 0, 0.75)');
    const player = screen.UNSAFE_getByType(LottieView).props;
    expect(player).toMatchObject({ source: LoaderAnimation, autoPlay: true, loop: true, speed: 1 });
    expect(StyleSheet.flatten(player.style)).toMatchObject({ width: 120, height: 120 });
  });

  test('shows nothing while not visible', () => {
    render(<AnimatedLoader visible={false} />);
    expect(screen.queryByText('Loading data, please wait...')).toBeNull();
  });

  test('inline, it covers its parent alone: no modal over the app', () => {
    const { rerender } = render(<AnimatedLoader visible inline />);
    expect(screen.getByText('Loading data, please wait...')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    rerender(<AnimatedLoader visible={false} inline />);
    expect(screen.queryByTestId('animated-loader')).toBeNull();
  });
});

test("the web player's wasm in public/ is the installed player's own", () => {
  const root = join(__dirname, '..', '..');
  const served = readFileSync(join(root, 'public', 'dotlottie-player.wasm'));
  const installed = readFileSync(
    require.resolve('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm'),
  );
  expect(served.equals(installed)).toBe(true);
});
