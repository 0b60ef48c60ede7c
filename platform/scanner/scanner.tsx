import { View } from 'react-native';

import type { ScannerBackend, ScannerViewProps } from './types';

/** The code types the app reads. */
export const SCANNED_CODE_TYPES = ['qr', 'ean13'] as const;

// Nothing is read until a build's entry (or a test) installs a reader.
const state: { backend: ScannerBackend } = {
  backend: {
    View: ({ style, testID }: ScannerViewProps) => <View style={style} testID={testID} />,
    usePermission: () => [null, async () => undefined],
    useHasBackCamera: () => false,
  },
};

/** Chooses the camera reader (each build's entry does; tests put the in-memory one in). */
export function setScannerBackend(backend: ScannerBackend): void {
  state.backend = backend;
}

/** The live camera with the code reader. */
export function ScannerView(props: ScannerViewProps) {
  const Reader = state.backend.View;
  return <Reader {...props} />;
}

export function useCameraPermission() {
  return state.backend.usePermission();
}

export function useHasBackCamera() {
  return state.backend.useHasBackCamera();
}
