import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Undefined without a root (a harness), null until the root's layer is drawn. */
const SheetLayer = createContext<HTMLElement | null | undefined>(undefined);

/**
 * Where every sheet opens: a layer over the whole app, above its screens and tab bars. The
 * layer is a plain view; the sheet library comes with the first screen that hosts sheets
 * (`SheetHost`), not with the app's start.
 */
export function SheetRoot({ children }: { children: ReactNode }) {
  const [layer, setLayer] = useState<HTMLElement | null>(null);
  // A steady callback: a new one each render would hand consumers a passing null.
  const holdLayer = useCallback(
    (node: View | null) => setLayer(node as unknown as HTMLElement | null),
    [],
  );
  return (
    <SheetLayer.Provider value={layer}>
      <View style={styles.fill}>
        {children}
        <View ref={holdLayer} style={styles.layer} />
      </View>
    </SheetLayer.Provider>
  );
}

export function useSheetLayer() {
  return useContext(SheetLayer);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Taps reach the screens below while no sheet is open.
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
