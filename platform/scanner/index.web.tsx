/*
 * Reads codes from a browser camera and answers the permission and camera-presence questions,
 * installing all three as the scanner backend on import. The view opens its own stream, decodes
 * frames in a timed loop and hands the results to the latest callback. The permission hook runs
 * apart from it: its request opens a stream just to trigger the browser's prompt and stops it at
 * once. Decoder loading is shared by all mounted views through one module flag.
 */
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import { createElement, useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { setScannerBackend } from './scanner';
import type { CameraPermission, ScannedCode, ScannerViewProps } from './types';

export { ScannerView, useCameraPermission, useHasBackCamera, setScannerBackend } from './scanner';
export type { CameraPermission, ScannedCode, ScannerBackend, ScannerViewProps } from './types';

/** How often a frame of the camera is decoded. */
const FRAME_MS = 150;

/**
 * True from the moment loading starts, not when it ends, so a second view opening meanwhile starts
 * no second load; a failure resets it and the next mount tries again.
 */
let decoderReady = false;

// The ZXing decoder is served from our own origin (public/zxing_reader.wasm), never a
// CDN, and loaded when the first scanner opens; `fireImmediately` makes a failed load
// show in the log instead of a camera that scans for ever.
function prepareDecoder() {
  if (decoderReady) return;
  decoderReady = true;
  void prepareZXingModule({
    overrides: {
      // For example, zxing_reader.wasm becomes /zxing_reader.wasm, while other files keep the
      // library's prefix.
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? `/${path}` : prefix + path,
    },
    fireImmediately: true,
  }).catch((error: unknown) => {
    decoderReady = false;
    console.log(
      'code reader did not load:',
      error instanceof Error ? error.message : String(error),
    );
  });
}

const stopTracks = (stream: MediaStream | null) => stream?.getTracks().forEach((t) => t.stop());

const mediaDevices = () => (typeof navigator === 'undefined' ? undefined : navigator.mediaDevices);

/**
 * Translates the detector's format names to the shared ones; a format outside these two passes
 * through unchanged.
 */
const typeOf = (format: string) =>
  format === 'ean_13' ? 'ean13' : format === 'qr_code' ? 'qr' : format;

/** The back camera in a <video>, its frames decoded by the ZXing ponyfill of BarcodeDetector. */
function BrowserScanner({ onCodes, style, testID }: ScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  // The camera effect runs once per mount, so it reaches the current callback through this ref;
  // depending on onCodes there would restart the camera whenever the callback changes.
  const report = useRef(onCodes);
  useEffect(() => {
    report.current = onCodes;
  }, [onCodes]);

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    prepareDecoder();
    const detector = new BarcodeDetector({ formats: ['qr_code', 'ean_13'] });

    // The next run is scheduled after detection settles, so decodes never overlap and FRAME_MS is
    // the pause between them, not a fixed rate.
    const tick = async () => {
      const el = video.current;
      if (stopped || !el) return;
      // From 2 (HAVE_CURRENT_DATA) on, the video has a frame to decode.
      if (el.readyState >= 2) {
        try {
          const found = await detector.detect(el);
          const codes: ScannedCode[] = found.map((c) => ({
            type: typeOf(c.format),
            data: c.rawValue,
          }));
          // The view may have unmounted while detect was pending.
          if (!stopped && codes.length > 0) report.current(codes);
        } catch {
          // a frame the decoder could not take; the next one is tried
        }
      }
      if (!stopped) timer = setTimeout(() => void tick(), FRAME_MS);
    };

    void (async () => {
      try {
        const media = mediaDevices();
        if (!media) throw new Error('no camera access in this browser');
        stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
      } catch (error) {
        console.log(
          'camera did not start:',
          error instanceof Error ? error.message : String(error),
        );
        return;
      }
      const el = video.current;
      // If the view unmounted during the prompt, cleanup ran while stream was still null, so the
      // late stream must be stopped here or the camera stays on.
      if (stopped || !el) {
        stopTracks(stream);
        return;
      }
      el.srcObject = stream;
      await el.play().catch(() => undefined);
      void tick();
    })();

    // Kept for the cleanup, when the ref may already be cleared.
    const shown = video.current;
    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      stopTracks(stream);
      if (shown) shown.srcObject = null;
    };
  }, []);

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        muted: true,
        playsInline: true,
        autoPlay: true,
        'data-testid': testID ? `${testID}-video` : undefined,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

const fromState = (state: string): CameraPermission =>
  state === 'granted'
    ? { status: 'granted', granted: true, canAskAgain: true }
    : state === 'denied'
      ? { status: 'denied', granted: false, canAskAgain: false }
      : { status: 'undetermined', granted: false, canAskAgain: true };

/**
 * Comparing granted is unnecessary because fromState derives it from the status.
 */
const same = (a: CameraPermission | null, b: CameraPermission) =>
  a !== null && a.status === b.status && a.canAskAgain === b.canAskAgain;

function useBrowserPermission(): [CameraPermission | null, () => Promise<unknown>] {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  // Mirrors the state so that request can return the settled value at once, without waiting for a
  // render.
  const current = useRef<CameraPermission | null>(null);
  const settle = useCallback((next: CameraPermission) => {
    // Only a change re-renders: the screen asks again on every change.
    if (same(current.current, next)) return;
    current.current = next;
    setPermission(next);
  }, []);

  useEffect(() => {
    let status: PermissionStatus | null = null;
    const onChange = () => status && settle(fromState(status.state));
    const perms = typeof navigator === 'undefined' ? undefined : navigator.permissions;
    // Without the Permissions API the state counts as undetermined, which still lets the screen
    // ask.
    if (!perms?.query) {
      settle(fromState('prompt'));
      return;
    }
    perms
      .query({ name: 'camera' as PermissionName })
      .then((s) => {
        status = s;
        s.addEventListener('change', onChange);
        onChange();
      })
      .catch(() => settle(fromState('prompt')));
    return () => status?.removeEventListener('change', onChange);
  }, [settle]);

  // Any failure, a missing camera API included, settles as denied.
  const request = useCallback(async () => {
    if (current.current?.granted) return current.current;
    try {
      const media = mediaDevices();
      if (!media) throw new Error('no camera access in this browser');
      stopTracks(await media.getUserMedia({ video: true, audio: false }));
      settle(fromState('granted'));
    } catch {
      settle(fromState('denied'));
    }
    return current.current;
  }, [settle]);

  return [permission, request];
}

/** A browser without any video input has no back camera. */
function useBrowserBackCamera(): boolean | null {
  // Starts as null only when devices can be listed; otherwise the answer is false from the first
  // render.
  const [has, setHas] = useState<boolean | null>(() =>
    mediaDevices()?.enumerateDevices ? null : false,
  );
  useEffect(() => {
    let live = true;
    const media = mediaDevices();
    if (!media?.enumerateDevices) return;
    media
      .enumerateDevices()
      .then((devices) => live && setHas(devices.some((d) => d.kind === 'videoinput')))
      .catch(() => live && setHas(false));
    return () => {
      live = false;
    };
  }, []);
  return has;
}

setScannerBackend({
  View: BrowserScanner,
  usePermission: useBrowserPermission,
  useHasBackCamera: useBrowserBackCamera,
});
