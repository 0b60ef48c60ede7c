import { File, Paths } from 'expo-file-system';
import { printToFileAsync } from 'expo-print';
import { shareAsync } from 'expo-sharing';

import { setPdfBackend } from './printPdf';

export { setPdfBackend, sharePdf } from './printPdf';
export type { PdfBackend } from './types';

const fileUrl = (uri: string) => (uri.startsWith('file://') ? uri : `file://${uri}`);

// The renderer writes to a cache file of its own naming; the copy the user shares is
// moved into the documents directory under the name they will see.
setPdfBackend({
  async sharePdf(html, fileName) {
    const printed = await printToFileAsync({ html });
    if (!printed?.uri) throw new Error('The PDF was not written');
    const target = new File(Paths.document, `${fileName}.pdf`);
    if (target.exists) target.delete();
    new File(printed.uri).move(target);
    await shareAsync(fileUrl(target.uri), {
      dialogTitle: 'Share PDF',
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
  },
});
