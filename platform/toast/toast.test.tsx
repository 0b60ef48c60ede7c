import { act, render, screen } from '@testing-library/react-native';
import { Platform, ToastAndroid } from 'react-native';

import { showSystemToast, showToast, ToastHost } from './index';

afterEach(() => jest.restoreAllMocks());

it('shows an in-app toast through the host', async () => {
  render(<ToastHost />);
  act(() => showToast({ type: 'success', text1: 'Copied', text2: 'Address copied to the clipboard' }));
  expect(await screen.findByText('Copied')).toBeOnTheScreen();
  expect(screen.getByText('Address copied to the clipboard')).toBeOnTheScreen();
});

it('falls back to the in-app toast where the phone has no system toast', async () => {
  render(<ToastHost />);
  act(() => showSystemToast('Saved'));
  expect(await screen.findByText('Saved')).toBeOnTheScreen();
});

it('uses the Android system toast on Android', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const show = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => {});
  render(<ToastHost />);
  showSystemToast('Saved');
  expect(show).toHaveBeenCalledWith('Saved', ToastAndroid.SHORT);
  expect(screen.queryByText('Saved')).toBeNull();
});
