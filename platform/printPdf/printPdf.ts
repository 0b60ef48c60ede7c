import type { PdfBackend } from './types';

const state: { backend: PdfBackend } = {
  backend: { sharePdf: async () => Promise.reject(new Error('PDF export is not available')) },
};

/** Chooses the PDF writer (each build's entry does; tests put the in-memory one in). */
export function setPdfBackend(backend: PdfBackend): void {
  state.backend = backend;
}

/** Renders the page to a PDF named `fileName` and opens the share sheet (or print dialog) with it. */
export function sharePdf(html: string, fileName: string): Promise<void> {
  return state.backend.sharePdf(html, fileName);
}
