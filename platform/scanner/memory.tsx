import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { setScannerBackend } from './scanner';
import type { CameraPermission, ScannedCode, ScannerBackend, ScannerViewProps } from './types';

const GRANTED: CameraPermission = { status: 'granted', granted: true, canAskAgain: true };
const DENIED: CameraPermission = { status: 'denied', granted: false, canAskAgain: false };

/**
 * A camera for tests: `feed` hands codes to every mounted reader as the camera would;
 * the permission and the back camera are set by hand.
 */
export class MemoryScanner {
  /** For tests that refuse the camera. */
  static readonly DENIED = DENIED;

  permission: CameraPermission | null = {
    status: 'undetermined',
    granted: false,
    canAskAgain: true,
  };
  /** What a request answers with. */
  answer: CameraPermission = GRANTED;
  hasBackCamera = true;
  requests = 0;
  readonly readers = new Set<(codes: ScannedCode[]) => void>();
  readonly watchers = new Set<() => void>();

  feed(codes: ScannedCode[]): void {
    for (const read of [...this.readers]) read(codes);
  }

  setPermission(permission: CameraPermission | null): void {
    this.permission = permission;
    for (const w of [...this.watchers]) w();
  }
}

function backendOf(camera: MemoryScanner): ScannerBackend {
  function MemoryReader({ onCodes, style, testID }: ScannerViewProps) {
    useEffect(() => {
      const read = (codes: ScannedCode[]) => onCodes(codes);
      camera.readers.add(read);
      return () => void camera.readers.delete(read);
    }, [onCodes]);
    return <View style={style} testID={testID} />;
  }

  function useMemoryPermission(): [CameraPermission | null, () => Promise<unknown>] {
    const [, rerender] = useState(0);
    useEffect(() => {
      const w = () => rerender((n) => n + 1);
      camera.watchers.add(w);
      return () => void camera.watchers.delete(w);
    }, []);
    const request = async () => {
      camera.requests += 1;
      if (!camera.permission?.granted) camera.setPermission(camera.answer);
      return camera.permission;
    };
    return [camera.permission, request];
  }

  return {
    View: MemoryReader,
    usePermission: useMemoryPermission,
    useHasBackCamera: () => camera.hasBackCamera,
  };
}

/** Puts a fresh in-memory camera behind the facility and returns it. */
export function installMemoryScanner(): MemoryScanner {
  const camera = new MemoryScanner();
  setScannerBackend(backendOf(camera));
  return camera;
}
