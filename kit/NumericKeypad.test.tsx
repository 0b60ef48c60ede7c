import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { KIT_FONTS } from './fonts';
import { KEYPAD_KEYS, NumericKeypad } from './NumericKeypad';

beforeAll(() => Font.loadAsync(KIT_FONTS));

test('each key reports its own text, in pad order, and the pad edits nothing itself', () => {
  const onButtonPress = jest.fn();
  render(<NumericKeypad onButtonPress={onButtonPress} />);
  for (const key of KEYPAD_KEYS) fireEvent.press(screen.getByTestId(`keypad-${key}`));
  expect(onButtonPress.mock.calls.map(([key]) => key)).toEqual([
    '1',
    '2',
    '3',
    '4',
    '5',
    '6',
    '7',
    '8',
    '9',
    '.',
    '0',
    'DEL',
  ]);
  expect(screen.getByText('.')).toBeTruthy();
  expect(screen.queryByText('DEL')).toBeNull();
});
