/** Turns an HTML page into a PDF the user can keep or send on. */
export interface PdfBackend {
  /** Renders `html` as `<fileName>.pdf` and offers it to the user; rejects when it cannot. */
  sharePdf(html: string, fileName: string): Promise<void>;
}
