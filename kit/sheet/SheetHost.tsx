import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useCallback, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { useSheetLayer } from './SheetRoot';

/**
 * Hosts a screen's bottom sheets in the root's layer, over the whole app (its tab bars too),
 * while the screen itself draws in its own place: the sheet library's host sits in the layer
 * and the screen is drawn back into its slot, so it keeps every context it is given here.
 * The library then loads with the screens that open sheets, not with the app's start.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  const layer = useSheetLayer();
  const [slot, setSlot] = useState<HTMLElement | null>(null);
  const holdSlot = useCallback(
    (node: View | null) => setSlot(node as unknown as HTMLElement | null),
    [],
  );
  if (layer === undefined) return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
  return (
    <View ref={holdSlot} style={styles.slot}>
      {layer !== null && slot !== null
        ? createPortal(
            <BottomSheetModalProvider>{createPortal(children, slot)}</BottomSheetModalProvider>,
            layer,
          )
        : null}
    </View>
  );
}

const styles = StyleSheet.create({ slot: { flex: 1 } });
