// A native bundle holds the sheet library from the start: the app's root hosts the sheets.
export { BottomSheetModalProvider as SheetRoot } from '@gorhom/bottom-sheet';
