import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FarmingDetail } from './FarmingDetail';
import { mountFarm } from '../testing/farmHarness';

const selected = (range: string) =>
  screen.getByTestId(`detail-range-${range}`).props.accessibilityState.selected;

test('"All" moves the highlight only; the back arrow returns', async () => {
  mountFarm(FarmingDetail, { name: 'FarmingDetail' });
  expect(selected('7d')).toBe(true);
  const chart = screen.getByTestId('detail-chart');
  const before = screen.getAllByText(/^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep)$/).length;
  fireEvent.press(screen.getByTestId('detail-range-All'));
  expect([selected('All'), selected('7d')]).toEqual([true, false]);
  expect(screen.getByTestId('detail-chart')).toBe(chart);
  expect(screen.getAllByText(/^(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep)$/)).toHaveLength(before);
  expect(before).toBe(9);
  fireEvent.press(screen.getByTestId('back'));
  await waitFor(() => expect(screen.getByTestId('route')).toHaveTextContent('Previous'));
});
