import type { ReactNode } from 'react';

/** The app's root hosts the sheets on a phone (SheetRoot): a screen adds nothing. */
export function SheetHost({ children }: { children: ReactNode }) {
  return children;
}
