import type { StyleProp, ViewStyle } from 'react-native';

/** A remote PDF document shown page under page, and what the viewer reports of it. */
export interface PdfViewerProps {
  /** The document's https address; the server's certificate is always verified. */
  url: string;
  /** The document is open; its page count. */
  onLoadComplete?: (pages: number) => void;
  /** The page in view changed (counted from 1). */
  onPageChanged?: (page: number, pages: number) => void;
  /** The document could not be loaded or drawn. */
  onError?: (error: unknown) => void;
  /** A link inside the document was pressed; the viewer opens nothing itself. */
  onPressLink?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface PdfViewerBackend {
  View: React.ComponentType<PdfViewerProps>;
}
