import { View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/** An address as a small symmetric picture: 5 by 5 cells, colours from its digits. */
export function identiconCells(address: string): { colour: string; background: string; cells: boolean[] } {
  const digits = (address.replace(/^0x/i, '').toLowerCase() + '0'.repeat(40)).slice(0, 40);
  const n = (i: number) => parseInt(digits[i % 40], 16) || 0;
  const hue = (n(0) * 16 + n(1)) * 1.41;
  const colour = `hsl(${Math.round(hue) % 360}, ${55 + n(2) * 2}%, ${40 + n(3)}%)`;
  const background = `hsl(${Math.round(hue + 180) % 360}, 40%, 88%)`;
  const cells: boolean[] = [];
  for (let row = 0; row < 5; row += 1)
    for (let col = 0; col < 5; col += 1) {
      const mirrored = col < 3 ? col : 4 - col;
      cells.push(n(4 + row * 3 + mirrored) % 2 === 0);
    }
  return { colour, background, cells };
}

export function Identicon({ address, size, testID }: { address: string; size: number; testID?: string }) {
  const { colour, background, cells } = identiconCells(address);
  const cell = size / 5;
  return (
    <View
      testID={testID}
      style={{ width: size, height: size, borderRadius: size / 2, overflow: 'hidden', backgroundColor: background }}
    >
      <Svg width={size} height={size}>
        {cells.map((on, i) =>
          on ? (
            <Rect key={i} x={(i % 5) * cell} y={Math.floor(i / 5) * cell} width={cell + 0.5} height={cell + 0.5} fill={colour} />
          ) : null,
        )}
      </Svg>
    </View>
  );
}
