import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AlertRoot, hideAlert, showAlert, type AlertOptions } from './index';
import { clearAlerts, queuedAlerts } from './memory';

afterEach(clearAlerts);

const failed = (extra: Partial<AlertOptions> = {}): AlertOptions => ({
  type: 'danger',
  title: 'Transfer failed',
  textBody: 'The network rejected the transaction.',
  button: 'Close',
  ...extra,
});

it('renders its children and nothing else while no alert is waiting', () => {
  render(
    <AlertRoot>
      <Text>Wallet</Text>
    </AlertRoot>,
  );
  expect(screen.getByText('Wallet')).toBeOnTheScreen();
  expect(screen.queryByTestId('alert-title')).toBeNull();
});

it('shows alerts raised before it mounted, one at a time, and the button closes each', () => {
  const order: string[] = [];
  showAlert(failed({ onHide: () => order.push('first') }));
  showAlert({ type: 'success', title: 'Sent', textBody: 'Your transfer is on its way.', button: 'OK', onHide: () => order.push('second') });
  render(<AlertRoot />);

  expect(screen.getByTestId('alert-title')).toHaveTextContent('Transfer failed');
  expect(screen.getByTestId('alert-text')).toHaveTextContent('The network rejected the transaction.');
  expect(screen.getByTestId('alert-button')).toHaveTextContent('Close');

  fireEvent.press(screen.getByTestId('alert-button'));
  expect(order).toEqual(['first']);
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Sent');
  expect(screen.getByTestId('alert-button')).toHaveTextContent('OK');

  fireEvent.press(screen.getByTestId('alert-button'));
  expect(order).toEqual(['first', 'second']);
  expect(screen.queryByTestId('alert-title')).toBeNull();
  expect(queuedAlerts()).toHaveLength(0);
});

it('shows an alert raised while mounted, and a second tap on a closed dialog does not close the next', () => {
  render(<AlertRoot />);
  const options = failed();
  act(() => {
    showAlert(options);
    showAlert(options);
  });
  // A double tap can reach the first dialog's handler after it closed: the second must stay.
  const [pressable] = screen.UNSAFE_root.findAll(
    (node) => node.props.testID === 'alert-button' && typeof node.props.onPress === 'function',
  );
  const firstPress = pressable.props.onPress as () => void;
  fireEvent.press(screen.getByTestId('alert-button'));
  act(() => firstPress());
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Transfer failed');
  expect(queuedAlerts()).toHaveLength(1);
});

it('hideAlert closes the dialog on screen and calls its onHide', () => {
  const onHide = jest.fn();
  render(<AlertRoot />);
  act(() => showAlert(failed({ type: 'warning', title: 'Low gas', onHide })));
  expect(screen.getByTestId('alert-title')).toHaveTextContent('Low gas');

  act(() => hideAlert());
  expect(onHide).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('alert-title')).toBeNull();
  act(() => hideAlert()); // nothing left: a no-op
  expect(onHide).toHaveBeenCalledTimes(1);
});

it('a dialog with autoClose closes by itself that long after it shows, not before', () => {
  jest.useFakeTimers();
  try {
    const hidden: string[] = [];
    showAlert(failed({ onHide: () => hidden.push('first') }));
    showAlert(failed({ title: 'Email Exists', autoClose: 3000, onHide: () => hidden.push('auto') }));
    render(<AlertRoot />);
    // Its time starts when it shows, not while it waits behind another.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Transfer failed');
    fireEvent.press(screen.getByTestId('alert-button'));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Email Exists');
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('alert-title')).toHaveTextContent('Email Exists');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('alert-title')).toBeNull();
    expect(hidden).toEqual(['first', 'auto']);
  } finally {
    jest.useRealTimers();
  }
});
