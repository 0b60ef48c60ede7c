import { setPdfBackend } from './printPdf';
import type { PdfBackend } from './types';

/** Keeps the pages it was given; `failing` makes every export reject. */
export class MemoryPdf implements PdfBackend {
  failing = false;
  readonly exported: { html: string; fileName: string }[] = [];
  async sharePdf(html: string, fileName: string) {
    if (this.failing) throw new Error('PDF export unavailable');
    this.exported.push({ html, fileName });
  }
}

/** Puts a fresh in-memory PDF writer behind the facility and returns it. */
export function installMemoryPdf(): MemoryPdf {
  const pdf = new MemoryPdf();
  setPdfBackend(pdf);
  return pdf;
}
