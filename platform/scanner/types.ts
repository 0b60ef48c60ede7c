import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One code the camera read: its kind ("qr", "ean13") and its text. */
export interface ScannedCode {
  type: string;
  data: string;
}

export interface ScannerViewProps {
  /** Called with the codes in view, as often as the reader sees some. */
  onCodes: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface CameraPermission {
  status: CameraPermissionStatus;
  granted: boolean;
  canAskAgain: boolean;
}

/** The camera permission as it stands (null until known) and a request that may prompt. */
export type CameraPermissionHook = () => [CameraPermission | null, () => Promise<unknown>];

export interface ScannerBackend {
  /** The back camera's live picture with the reader running over it. */
  View: ComponentType<ScannerViewProps>;
  usePermission: CameraPermissionHook;
  /** Whether the device has a back camera; null until known. */
  useHasBackCamera: () => boolean | null;
}
