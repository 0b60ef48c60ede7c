/*
 * Shows the back camera under a corner frame and hands the first code it reads to another screen.
 * What is drawn depends first on the hardware, then on the permission: an empty view, the top bar
 * alone, or the bar with the camera. Reports from the camera view go through `onCodes`, which
 * takes one code, builds the next params and either returns to a screen already in the stack or
 * opens a new one. The `taken` ref is never reset, so another scan needs a newly mounted screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { AppColors, BackArrow, CustomText } from '../../../kit';
import { vibrateOnce } from '../../../platform/haptics';
import {
  ScannerView,
  useCameraPermission,
  useHasBackCamera,
  type ScannedCode,
} from '../../../platform/scanner';
import { scanParams, scanTarget, type ScannerParams } from './scanTarget';

/**
 * Side of the square drawn over the picture. It only guides the eye: the camera view fills the
 * screen, and a code's position is not checked.
 */
const FRAME = 240;

/** The back camera; the first code it reads goes on to the send road or the form that opened it. */
export function QRCodeScannerComponent({
  navigation,
  route,
}: NativeStackScreenProps<ParamListBase>) {
  // Opened without params, the scanner has no `type`, and its code goes to the token picker.
  const params = (route.params ?? {}) as ScannerParams;
  const [permission, requestPermission] = useCameraPermission();
  const hasBackCamera = useHasBackCamera();
  // One scanner screen takes one code, however many the camera sees or reports later.
  const taken = useRef(false);

  const status = permission?.status;
  // Runs on mounting and again when the status changes, for example from undefined to a known
  // answer. A request that leaves the status as it was does not run it again, so it cannot loop.
  useEffect(() => {
    void requestPermission();
    // Asked again on each change of the permission, as the system allows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [status]);

  const target = scanTarget(params.type);
  const data = params.data;
  const onCodes = useCallback(
    (codes: ScannedCode[]) => {
      // An empty report returns before the ref is set, so scanning goes on. A ref changes at once,
      // where state would wait for a render and could let a second report through.
      if (codes.length === 0 || taken.current) return;
      taken.current = true;
      vibrateOnce();
      // With `data` of `{ chainId: '0x89', type: 'x' }` the result is `{ chainId: '0x89', qr:
      // true, type: 'send', address: <code> }`. Only the first code of the report is used.
      const next = scanParams(data, codes[0].data);
      // A target below the scanner (the form that opened it) is shown again; others open above.
      const below = navigation.getState()?.routes.some((r) => r.name === target);
      // `popTo` also removes the scanner from the stack, so going back from the form does not land
      // on a spent scanner.
      if (below) navigation.popTo(target, next);
      else navigation.navigate(target, next);
    },
    [navigation, target, data],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (hasBackCamera !== true) return <View style={styles.empty} testID="scanner-empty" />;

  return (
    <View style={styles.page} testID="scanner-screen">
      <StatusBar backgroundColor="#333333" barStyle="light-content" />
      {permission?.granted ? (
        <>
          <ScannerView testID="scanner-camera" style={StyleSheet.absoluteFill} onCodes={onCodes} />
          <View style={styles.overlay} pointerEvents="none">
            <View style={styles.frame} testID="scanner-frame">
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
            </View>
            <CustomText style={styles.hint}>Please code with the frame to Scan</CustomText>
          </View>
        </>
      ) : null}
      <View style={styles.bar}>
        <BackArrow testID="scanner-back" onPress={() => navigation.goBack()} />
        <CustomText style={styles.title}>Share QR Code</CustomText>
        <View style={styles.barEnd} />
      </View>
    </View>
  );
}

/**
 * Each corner is a 34-point square with two of its borders drawn, which leaves 240 − 2 × 34 = 172
 * points open along each side of the frame.
 */
const CORNER = 34;
const LINE = 4;

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: AppColors.Black },
  page: { flex: 1, backgroundColor: AppColors.Black },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingTop: 44,
    paddingBottom: 12,
    paddingHorizontal: 16,
    backgroundColor: '#333333',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '600' },
  barEnd: { width: 24 },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
  },
  frame: { width: FRAME, height: FRAME },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: AppColors.Green },
  topLeft: {
    top: 0,
    left: 0,
    borderTopWidth: LINE,
    borderLeftWidth: LINE,
    borderTopLeftRadius: 12,
  },
  topRight: {
    top: 0,
    right: 0,
    borderTopWidth: LINE,
    borderRightWidth: LINE,
    borderTopRightRadius: 12,
  },
  bottomLeft: {
    bottom: 0,
    left: 0,
    borderBottomWidth: LINE,
    borderLeftWidth: LINE,
    borderBottomLeftRadius: 12,
  },
  bottomRight: {
    bottom: 0,
    right: 0,
    borderBottomWidth: LINE,
    borderRightWidth: LINE,
    borderBottomRightRadius: 12,
  },
  hint: {
    color: AppColors.White,
    fontSize: 15,
    backgroundColor: 'rgba(0,0,0,0.55)',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 8,
  },
});

export default QRCodeScannerComponent;
