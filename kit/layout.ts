import { useWindowDimensions } from 'react-native';

/** Percent of a length, in layout units. */
export const pct = (length: number, percent: number) => (length * percent) / 100;

/** Window-relative sizes that follow the window (rotation, a resized browser). */
export function useWindowPercent() {
  const { width, height } = useWindowDimensions();
  return {
    width,
    height,
    wp: (percent: number) => pct(width, percent),
    hp: (percent: number) => pct(height, percent),
  };
}
