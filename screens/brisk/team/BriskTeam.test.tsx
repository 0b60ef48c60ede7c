import { fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { KIT_FONTS } from '../../../kit/fonts';
import { BriskTeam } from './BriskTeam';

beforeAll(() => Font.loadAsync(KIT_FONTS));

const profitsOf = (table: string) =>
  screen
    .getAllByTestId(`${table}-row`)
    .map((row) => within(row).getAllByText(/^0\.0/)[1].props.children);

test('both tables show rows 1 to 5 and 1 of 2; a page change in either turns both', () => {
  render(<BriskTeam />);
  for (const table of ['brisk-team-first', 'brisk-team-second']) {
    expect(profitsOf(table)).toEqual([
      '0.0000277',
      '0.0000137',
      '0.0000456',
      '0.0000662',
      '0.0000945',
    ]);
    expect(screen.getByTestId(`${table}-pager-label`).props.children).toBe('1 of 2');
  }
  fireEvent.press(screen.getByTestId('brisk-team-second-pager-next'));
  for (const table of ['brisk-team-first', 'brisk-team-second']) {
    expect(profitsOf(table)).toEqual([
      '0.0001229',
      '0.0001515',
      '0.0001840',
      '0.0002128',
      '0.0001105',
    ]);
    expect(screen.getByTestId(`${table}-pager-label`).props.children).toBe('2 of 2');
  }
  expect(screen.getAllByText('Profit')).toHaveLength(2);
});
