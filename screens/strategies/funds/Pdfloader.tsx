import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useWindowPercent } from '../../../kit/layout';
import { PdfViewer } from '../../../platform/pdfViewer';

export interface PdfloaderProps {
  url: string;
  onClose: () => void;
}

/** A fact sheet over the whole window, with a close button; its events are only logged. */
export function Pdfloader({ url, onClose }: PdfloaderProps) {
  const { width, height } = useWindowPercent();
  return (
    <View style={styles.fill} testID="fact-sheet">
      <PdfViewer
        url={url}
        style={{ width, height }}
        testID="fact-sheet-document"
        onLoadComplete={(pages) => console.log(`Number of pages: ${pages}`)}
        onPageChanged={(page) => console.log(`Current page: ${page}`)}
        onError={(error) => console.log(error)}
        onPressLink={(link) => console.log(`Link pressed: ${link}`)}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close fact sheet"
        testID="fact-sheet-close"
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={18} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  close: {
    position: 'absolute',
    top: 12,
    right: 12,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(40,40,40,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});
