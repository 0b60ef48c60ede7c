// The phone's viewer: react-native-pdf (over react-native-blob-util, which downloads the
// document). It keeps its own file cache of the document, and it verifies the server's
// certificate: trust-all stays off. It needs a development build (no Expo Go).
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import { setPdfViewerBackend } from './pdfViewer';
import type { PdfViewerProps } from './types';

export { PdfViewer, setPdfViewerBackend } from './pdfViewer';
export type { PdfViewerBackend, PdfViewerProps } from './types';

function PhonePdfViewer({
  url,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
  style,
  testID,
}: PdfViewerProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri: url, cache: true }}
        trustAllCerts={false}
        onLoadComplete={(pages) => onLoadComplete?.(pages)}
        onPageChanged={(page, pages) => onPageChanged?.(page, pages)}
        onError={(error) => onError?.(error)}
        onPressLink={(link) => onPressLink?.(link)}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

setPdfViewerBackend({ View: PhonePdfViewer });
