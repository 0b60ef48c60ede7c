import { setPdfBackend } from './printPdf';

export { setPdfBackend, sharePdf } from './printPdf';
export type { PdfBackend } from './types';

/** How long the hidden page stays after the print dialog was opened. */
const REMOVE_AFTER_MS = 60_000;

// A browser has no file to share: the nearest honest thing is its print dialog with the
// page alone (not the whole app), where the user picks "Save as PDF". The page is printed
// from a hidden frame that may not run scripts; the name is the page's title.
setPdfBackend({
  async sharePdf(html, fileName) {
    if (typeof document === 'undefined') throw new Error('No page to print from');
    const frame = document.createElement('iframe');
    frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
    frame.setAttribute('aria-hidden', 'true');
    frame.title = fileName;
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-10px;top:-10px;';
    const loaded = new Promise<void>((resolve) =>
      frame.addEventListener('load', () => resolve(), { once: true }),
    );
    frame.srcdoc = html;
    document.body.appendChild(frame);
    await loaded;
    const win = frame.contentWindow;
    if (!win) {
      frame.remove();
      throw new Error('The page could not be printed');
    }
    win.document.title = fileName;
    win.focus();
    win.print();
    setTimeout(() => frame.remove(), REMOVE_AFTER_MS);
  },
});
