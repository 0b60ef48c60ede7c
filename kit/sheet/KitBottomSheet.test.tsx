import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { installMemoryBackAction } from '../../platform/backAction/memory';
import { KitBottomSheet, type KitBottomSheetHandle } from './KitBottomSheet';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- jest.mock factories cannot import
jest.mock('@gorhom/bottom-sheet', () => require('../testing/bottomSheetMock'));

function mountSheet(size: { heightPoints?: number; heightPercent?: number }, handle?: boolean) {
  const sheet = createRef<KitBottomSheetHandle>();
  const onClose = jest.fn();
  render(
    <KitBottomSheet ref={sheet} {...size} handle={handle} openMs={400} onClose={onClose}>
      <Text>inside</Text>
    </KitBottomSheet>,
  );
  return { open: () => act(() => sheet.current!.open()), onClose };
}

const sheetProps = () => screen.getByTestId('bottom-sheet').props;

test.each([
  ['300 points, no handle', { heightPoints: 300 }, false, 300, true],
  ['40 % of the window, with its handle', { heightPercent: 40 }, undefined, '40%', false],
])('%s: opens in the given time, closes on a drag down', (_, size, handle, snapPoint, noHandle) => {
  const { open } = mountSheet(size, handle);
  expect(screen.queryByText('inside')).toBeNull();
  open();
  expect(screen.getByText('inside')).toBeTruthy();
  expect(sheetProps()).toMatchObject({
    snapPoints: [snapPoint],
    enablePanDownToClose: true,
    animationConfigs: { duration: 400 },
  });
  expect(sheetProps().handleComponent === null).toBe(noHandle);
});

test('the back action closes the open sheet only, once; a tap outside closes it too', () => {
  const back = installMemoryBackAction();
  const { open, onClose } = mountSheet({ heightPoints: 300 });
  expect(back.listening).toBe(0);

  open();
  let handled = false;
  act(() => {
    handled = back.press();
  });
  expect(handled).toBe(true);
  expect(screen.queryByText('inside')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
  // Closed, it leaves the back action to whatever is below it.
  expect(back.press()).toBe(false);

  open();
  fireEvent.press(screen.getByTestId('bottom-sheet-backdrop'));
  expect(screen.queryByText('inside')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(2);
});
