import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { useState } from 'react';
import { Image, Modal, Text } from 'react-native';

import { KIT_FONTS } from '../fonts';
import { type DropdownOption, KitDropdown, panelPlace } from './KitDropdown';

beforeAll(() => Font.loadAsync(KIT_FONTS));

const NETWORKS: DropdownOption[] = [
  { label: 'Qorvex', value: 'Qorvex', icon: { uri: 'https://example.test/qorvex.png' } },
  { label: 'BNB', value: 'BNB' },
  { label: 'Ethereum', value: 'Ethereum' },
];

/** A dropdown that keeps what was picked, as a screen would. */
function Picker({
  locked,
  options = NETWORKS,
  onSelect,
}: {
  locked?: boolean;
  options?: DropdownOption[];
  onSelect?: (option: DropdownOption) => void;
}) {
  const [chosen, setChosen] = useState<DropdownOption | null>(null);
  return (
    <KitDropdown
      options={options}
      selected={chosen}
      onSelect={(option) => {
        onSelect?.(option);
        setChosen(option);
      }}
      placeholder="Select Network"
      locked={locked}
    />
  );
}

const listShown = () => screen.queryByTestId('dropdown-list') !== null;

test('shows the placeholder, lists the options in order, and shows the one picked', () => {
  const onSelect = jest.fn();
  render(<Picker onSelect={onSelect} />);
  expect(screen.getByTestId('dropdown-text')).toHaveTextContent('Select Network');
  expect(listShown()).toBe(false);

  fireEvent.press(screen.getByTestId('dropdown'));
  const rows = ['Qorvex', 'BNB', 'Ethereum'].map((key) =>
    screen.getByTestId(`dropdown-option-${key}`),
  );
  expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, false, false]);

  fireEvent.press(screen.getByTestId('dropdown-option-BNB'));
  expect(onSelect).toHaveBeenCalledTimes(1);
  expect(onSelect).toHaveBeenCalledWith(NETWORKS[1]);
  expect(listShown()).toBe(false);
  expect(screen.getByTestId('dropdown-text')).toHaveTextContent('BNB');

  // Opened again, the list marks the current choice.
  fireEvent.press(screen.getByTestId('dropdown'));
  expect(screen.getByTestId('dropdown-option-BNB').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('dropdown-option-Qorvex').props.accessibilityState.selected).toBe(
    false,
  );
});

test('a chosen option with an icon shows the icon in the box', () => {
  render(<Picker />);
  expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  fireEvent.press(screen.getByTestId('dropdown'));
  fireEvent.press(screen.getByTestId('dropdown-option-Qorvex'));
  const images = screen.UNSAFE_queryAllByType(Image);
  expect(images).toHaveLength(1);
  expect(images[0].props.source).toEqual({ uri: 'https://example.test/qorvex.png' });
});

test('a tap outside the list or the back key closes it without a choice', () => {
  const onSelect = jest.fn();
  render(<Picker onSelect={onSelect} />);
  fireEvent.press(screen.getByTestId('dropdown'));
  fireEvent.press(screen.getByTestId('dropdown-backdrop'));
  expect(listShown()).toBe(false);

  fireEvent.press(screen.getByTestId('dropdown'));
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(listShown()).toBe(false);
  expect(onSelect).not.toHaveBeenCalled();
  expect(screen.getByTestId('dropdown-text')).toHaveTextContent('Select Network');
});

test('a locked box does not open, and locking an open one closes its list', () => {
  const onSelect = jest.fn();
  const view = render(<Picker locked onSelect={onSelect} />);
  fireEvent.press(screen.getByTestId('dropdown'));
  expect(listShown()).toBe(false);
  expect(screen.getByTestId('dropdown').props.accessibilityState.disabled).toBe(true);

  view.rerender(<Picker onSelect={onSelect} />);
  fireEvent.press(screen.getByTestId('dropdown'));
  expect(listShown()).toBe(true);
  view.rerender(<Picker locked onSelect={onSelect} />);
  expect(listShown()).toBe(false);
  expect(onSelect).not.toHaveBeenCalled();
});

test('a locked box still shows a choice made for it, even one outside its list', () => {
  render(
    <KitDropdown
      options={[]}
      selected={{ label: 'Wrapped BNB', value: 'wbnb' }}
      onSelect={jest.fn()}
      placeholder="Select token"
      locked
    />,
  );
  expect(screen.getByTestId('dropdown-text')).toHaveTextContent('Wrapped BNB');
});

test('rows drawn by the caller get the option and whether it is chosen; keys tell options apart', () => {
  // Two options with one label: only their keys tell them apart.
  const options: DropdownOption<number>[] = [
    { label: 'USDT', value: 56, key: 'usdt-56' },
    { label: 'USDT', value: 137, key: 'usdt-137' },
  ];
  const onSelect = jest.fn();
  render(
    <KitDropdown
      options={options}
      selected={options[1]}
      onSelect={onSelect}
      placeholder="Select token"
      renderOption={(option, chosen) => (
        <Text>{`${option.label} on ${option.value}${chosen ? ' (chosen)' : ''}`}</Text>
      )}
    />,
  );
  fireEvent.press(screen.getByTestId('dropdown'));
  expect(screen.getByText('USDT on 56')).toBeTruthy();
  expect(screen.getByText('USDT on 137 (chosen)')).toBeTruthy();
  fireEvent.press(screen.getByTestId('dropdown-option-usdt-56'));
  expect(onSelect).toHaveBeenCalledWith(options[0]);
});

describe('where the open list goes', () => {
  const box = { x: 20, y: 100, width: 200, height: 40 };
  test.each([
    ['under the box when it fits', box, 132, { left: 20, width: 200, top: 144, maxHeight: 132 }],
    [
      'above the box when it does not fit under it and there is more room above',
      { ...box, y: 700 },
      300,
      { left: 20, width: 200, top: 396, maxHeight: 300 },
    ],
    [
      'under the box, cut to the room there, when that is the larger room',
      { ...box, y: 300 },
      600,
      { left: 20, width: 200, top: 344, maxHeight: 456 },
    ],
    [
      'above the box, cut to the room there',
      { ...box, y: 500 },
      600,
      { left: 20, width: 200, top: 0, maxHeight: 496 },
    ],
    [
      'inside the window when the box sticks out at the right',
      { ...box, x: 300 },
      132,
      { left: 200, width: 200, top: 144, maxHeight: 132 },
    ],
  ])('%s', (_, anchor, listHeight, place) => {
    expect(panelPlace(anchor, listHeight, 400, 800)).toEqual(place);
  });

  test('across the middle of the window while the box is not measured', () => {
    expect(panelPlace(null, 200, 400, 800)).toEqual({
      left: 16,
      right: 16,
      top: 300,
      maxHeight: 200,
    });
  });
});
