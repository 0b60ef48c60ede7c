import { CameraView, useCameraPermissions, type PermissionResponse } from 'expo-camera';

import { SCANNED_CODE_TYPES, setScannerBackend } from './scanner';
import type { CameraPermission, ScannerViewProps } from './types';

export { ScannerView, useCameraPermission, useHasBackCamera, setScannerBackend } from './scanner';
export type { CameraPermission, ScannedCode, ScannerBackend, ScannerViewProps } from './types';

const permissionOf = (p: PermissionResponse): CameraPermission => ({
  status: p.status === 'granted' ? 'granted' : p.status === 'denied' ? 'denied' : 'undetermined',
  granted: p.granted,
  canAskAgain: p.canAskAgain,
});

function PhoneScanner({ onCodes, style, testID }: ScannerViewProps) {
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: [...SCANNED_CODE_TYPES] }}
      onBarcodeScanned={(result) => onCodes([{ type: result.type, data: result.data }])}
    />
  );
}

setScannerBackend({
  View: PhoneScanner,
  usePermission() {
    const [permission, request] = useCameraPermissions();
    return [permission ? permissionOf(permission) : null, request];
  },
  // The phones the app is built for all have a back camera; the camera module offers no
  // way to ask before a camera view is on screen.
  useHasBackCamera: () => true,
});
