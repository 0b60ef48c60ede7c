import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyIconSet } from './lazyIconSet';

type Props = { name: string; size: number };

function Glyph({ name, size }: Props) {
  return <Text testID="glyph">{`${name}:${size}`}</Text>;
}

/** A set whose code arrives when the test says, or fails to. */
function heldSet() {
  const answers: {
    resolve: (set: { default: typeof Glyph }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: typeof Glyph }>((resolve, reject) =>
        answers.push({ resolve, reject }),
      ),
  );
  return { Icon: lazyIconSet<Props>(load), load, answers };
}

it('draws an empty text until the set is in, then the icon with its props; later icons draw at once', async () => {
  const { Icon, load, answers } = heldSet();
  render(
    <>
      <Icon name="bell" size={20} />
      <Icon name="cog" size={16} />
    </>,
  );
  expect(screen.queryByTestId('glyph')).toBeNull();
  // Both icons wait on one fetch of the set.
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => answers[0].resolve({ default: Glyph }));
  expect(screen.getAllByTestId('glyph').map((g) => g.props.children)).toEqual([
    'bell:20',
    'cog:16',
  ]);

  screen.unmount();
  render(<Icon name="star" size={12} />);
  expect(screen.getByTestId('glyph')).toHaveTextContent('star:12');
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed fetch leaves the icon empty, and the next icon to mount fetches again', async () => {
  const { Icon, load, answers } = heldSet();
  render(<Icon name="bell" size={20} />);
  await act(async () => answers[0].reject(new Error('offline')));
  expect(screen.queryByTestId('glyph')).toBeNull();

  screen.unmount();
  render(<Icon name="bell" size={20} />);
  expect(load).toHaveBeenCalledTimes(2);
  await act(async () => answers[1].resolve({ default: Glyph }));
  expect(screen.getByTestId('glyph')).toHaveTextContent('bell:20');
});
