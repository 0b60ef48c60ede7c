/**
 * A bottom sheet of a fixed share of the window's height (or a fixed height) that opens in
 * a given time and closes when dragged down, when the dimmed area outside is tapped, or on
 * the back action: the phone's back key, Escape on the web. Its content is mounted only
 * while it is open.
 */
import {
  BottomSheetBackdrop,
  type BottomSheetBackdropProps,
  BottomSheetModal,
  BottomSheetScrollView,
  useBottomSheetTimingConfigs,
} from '@gorhom/bottom-sheet';
import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet } from 'react-native';

import { onBackAction } from '../../platform/backAction';

export interface KitBottomSheetHandle {
  open(): void;
  close(): void;
}

export interface KitBottomSheetProps {
  /** Percent of the window's height (or `heightPoints`, a fixed height). */
  heightPercent?: number;
  heightPoints?: number;
  /** The drag handle at the top; shown unless false. */
  handle?: boolean;
  /** How long opening (and closing) takes, in ms. */
  openMs: number;
  children: ReactNode;
  ref?: Ref<KitBottomSheetHandle>;
  testID?: string;
  backgroundColor?: string;
  onClose?: () => void;
}

export function KitBottomSheet({
  heightPercent = 50,
  heightPoints,
  handle = true,
  openMs,
  children,
  ref,
  testID,
  backgroundColor = '#111111',
  onClose,
}: KitBottomSheetProps) {
  const modal = useRef<BottomSheetModal>(null);
  const [open, setOpen] = useState(false);
  const snapPoints = useMemo(
    () => [heightPoints ?? `${heightPercent}%`],
    [heightPercent, heightPoints],
  );
  const animationConfigs = useBottomSheetTimingConfigs({ duration: openMs });

  useImperativeHandle(
    ref,
    () => ({
      open: () => {
        setOpen(true);
        modal.current?.present();
      },
      close: () => modal.current?.dismiss(),
    }),
    [],
  );

  const closed = useCallback(() => {
    setOpen(false);
    onClose?.();
  }, [onClose]);

  useEffect(() => {
    if (!open) return undefined;
    return onBackAction(() => {
      modal.current?.dismiss();
      return true;
    });
  }, [open]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
      />
    ),
    [],
  );

  return (
    <BottomSheetModal
      ref={modal}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      enablePanDownToClose
      // A sheet opened over another stays over it: the library's default shrinks the one
      // below and, when both are closed together, leaves that one unable to open again.
      stackBehavior="push"
      animationConfigs={animationConfigs}
      backdropComponent={backdrop}
      onDismiss={closed}
      backgroundStyle={{ backgroundColor }}
      handleIndicatorStyle={styles.handle}
      {...(handle ? {} : { handleComponent: null })}
    >
      {open ? (
        <BottomSheetScrollView testID={testID} contentContainerStyle={styles.content}>
          {children}
        </BottomSheetScrollView>
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  handle: { backgroundColor: '#5a5a5a' },
  content: { paddingBottom: 24 },
});
