/*
 * Renders the phone viewer and reads the props its PDF engine receives, then calls the engine's
 * callbacks by hand to see what reaches the caller's handlers.
 */
import { render, screen } from '@testing-library/react-native';

import { PdfViewer } from './index.native';

test('the phone viewer loads the address with its cache on, never trusting every certificate, and passes its events on', () => {
  const events = {
    onLoadComplete: jest.fn(),
    onPageChanged: jest.fn(),
    onError: jest.fn(),
    onPressLink: jest.fn(),
  };
  render(<PdfViewer url="https://host.example/sheet.pdf" testID="viewer" {...events} />);
  const engine = screen.getByTestId('pdf-engine');
  expect(engine.props.source).toEqual({ uri: 'https://host.example/sheet.pdf', cache: true });
  expect(engine.props.trustAllCerts).toBe(false);

  // The engine reports page count, cached path and page size, but the caller's handler must
  // receive the count alone: toHaveBeenCalledWith(2) fails if further arguments are forwarded.
  engine.props.onLoadComplete(2, '/cache/sheet.pdf', { width: 612, height: 792 });
  engine.props.onPageChanged(2, 2);
  engine.props.onPressLink('https://host.example/prospectus');
  const failure = new Error('certificate refused');
  engine.props.onError(failure);
  expect(events.onLoadComplete).toHaveBeenCalledWith(2);
  expect(events.onPageChanged).toHaveBeenCalledWith(2, 2);
  expect(events.onPressLink).toHaveBeenCalledWith('https://host.example/prospectus');
  expect(events.onError).toHaveBeenCalledWith(failure);
});
