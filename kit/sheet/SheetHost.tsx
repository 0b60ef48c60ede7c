import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';

/**
 * Where a screen's bottom sheets open: over that screen. The screens that open sheets are
 * full-window routes, so the sheet covers the window as it would from the app's root; the
 * sheet library then loads with those screens, not with the app's start.
 */
export function SheetHost({ children }: { children: ReactNode }) {
  return <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;
}
