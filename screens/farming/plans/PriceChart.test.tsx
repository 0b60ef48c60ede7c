import { render, screen } from '@testing-library/react-native';
import { LineChart } from 'react-native-gifted-charts';

import { PriceChart } from './PriceChart';
import { priceChart } from './priceSeries';

const DAY = 86_400_000;
const axisLabels = () => screen.UNSAFE_getByType(LineChart).props.yAxisLabelTexts;

test('a series of one price is a dot with its value, over an axis of distinct labels', () => {
  render(
    <PriceChart series={priceChart([[DAY, 0.0534]], 100)} width={400} height={200} testID="c" />,
  );
  expect(screen.getByTestId('c-value')).toHaveTextContent('0.0534');
  expect(screen.UNSAFE_getByType(LineChart).props.hideDataPoints).toBe(false);
  expect(axisLabels()).toEqual(['0.048', '0.051', '0.053', '0.056', '0.059']);
});

test('a longer series is a line without dots or a value', () => {
  const week = Array.from({ length: 8 }, (_, i) => [i * DAY, 0.05 + i / 1000] as const);
  render(<PriceChart series={priceChart(week, 100)} width={400} height={200} testID="c" />);
  expect(screen.queryByTestId('c-value')).toBeNull();
  expect(screen.UNSAFE_getByType(LineChart).props.hideDataPoints).toBe(true);
  expect(new Set(axisLabels()).size).toBe(5);
});
