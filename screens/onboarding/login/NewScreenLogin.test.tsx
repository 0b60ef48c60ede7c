import { fireEvent, screen } from '@testing-library/react-native';

import { mountScreen } from '../testing/screenHarness';
import { NewScreenLogin, RETURNING_RINGS } from './NewScreenLogin';

describe('the returning-user intro', () => {
  test.each([
    ['import-new-wallet', 'PrivateScreen'],
    ['continue-existing-wallet', 'LoginScreenWallet'],
  ])('%s replaces the intro with %s', (button, route) => {
    mountScreen(NewScreenLogin);
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByText(route)).toBeTruthy();
    // Replaced, not pushed: going back leaves the intro behind.
    expect(screen.queryByTestId('returning-intro')).toBeNull();
  });

  test('its innermost ring is the slow one', () => {
    expect(RETURNING_RINGS.map((r) => [r.diameter, r.periodMs])).toEqual([
      [140, 36500],
      [185, 27000],
      [250, 28000],
      [300, 29000],
    ]);
  });
});
