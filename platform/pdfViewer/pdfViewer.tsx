import { View } from 'react-native';

import type { PdfViewerBackend, PdfViewerProps } from './types';

// Nothing is drawn until a build's entry (or a test) installs a backend.
const state: { backend: PdfViewerBackend } = {
  backend: { View: ({ style, testID }) => <View style={style} testID={testID} /> },
};

/** Chooses the viewer (each build's entry does; tests put the in-memory one in). */
export function setPdfViewerBackend(backend: PdfViewerBackend): void {
  state.backend = backend;
}

/** A remote PDF document in the platform's viewer. */
export function PdfViewer(props: PdfViewerProps) {
  const Backend = state.backend.View;
  return <Backend {...props} />;
}
