import { fireEvent, render } from '@testing-library/react-native';

import { TokenPicture } from './TokenPicture';
import { PLACEHOLDER_COIN, getTokenIcon } from './tokenIcon';

const shown = (view: ReturnType<typeof render>) => view.getByTestId('pic').props.source;

describe('TokenPicture', () => {
  test.each([
    ['no picture', null],
    ['an empty address', { uri: '' }],
  ])('shows the placeholder coin for %s', (_, source) => {
    expect(shown(render(<TokenPicture testID="pic" source={source} />))).toBe(PLACEHOLDER_COIN);
  });

  test('a logo that fails to load gives way to the placeholder; another address is tried again', () => {
    const onError = jest.fn();
    const view = render(
      <TokenPicture testID="pic" source={{ uri: 'http://logos/usdt.png' }} onError={onError} />,
    );
    expect(shown(view)).toEqual({ uri: 'http://logos/usdt.png' });

    fireEvent(view.getByTestId('pic'), 'error', { nativeEvent: { error: '404' } });
    expect(shown(view)).toBe(PLACEHOLDER_COIN);
    expect(onError).toHaveBeenCalledTimes(1);
    // The same address again (a list drawing the row anew) stays on the placeholder.
    view.rerender(<TokenPicture testID="pic" source={{ uri: 'http://logos/usdt.png' }} />);
    expect(shown(view)).toBe(PLACEHOLDER_COIN);

    view.rerender(<TokenPicture testID="pic" source={{ uri: 'http://logos/usdc.png' }} />);
    expect(shown(view)).toEqual({ uri: 'http://logos/usdc.png' });
  });

  test('a bundled chain picture that fails falls back too, and a different one is drawn', () => {
    const eth = getTokenIcon('0x1').url;
    const view = render(<TokenPicture testID="pic" source={eth} />);
    fireEvent(view.getByTestId('pic'), 'error', {});
    expect(shown(view)).toBe(PLACEHOLDER_COIN);
    view.rerender(<TokenPicture testID="pic" source={getTokenIcon('0x38').url} />);
    expect(shown(view)).toBe(getTokenIcon('0x38').url);
  });
});
