// The web build's viewer: Mozilla's pdf.js draws each page on a canvas in a vertical scroll.
// The document is fetched by the browser, which verifies the server's certificate, and the
// browser's HTTP cache is the document cache. The worker is our own copy in public/
// (never a CDN), and pdf.js runs no generated code (isEvalSupported off). Pages are drawn
// as they come into view, the first before any other, so a long document shows its first
// page as soon as a short one.
// Links are pressable areas that only report their address; nothing opens.
import { createElement, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PDFDocumentProxy, PDFPageProxy, RenderTask } from 'pdfjs-dist';

import { setPdfViewerBackend } from './pdfViewer';
import type { PdfViewerProps } from './types';

export { PdfViewer, setPdfViewerBackend } from './pdfViewer';
export type { PdfViewerBackend, PdfViewerProps } from './types';

/** The worker script, copied into public/ by scripts/make-assets.mjs. */
export const PDF_WORKER_PATH = '/pdf.worker.min.mjs';
const PAGE_GAP = 8;

type PdfJs = typeof import('pdfjs-dist');
let pdfjs: Promise<PdfJs> | null = null;

// pdf.js is loaded on first use, so it weighs nothing until a document is opened.
function loadPdfJs(): Promise<PdfJs> {
  pdfjs ??= import('pdfjs-dist').then((lib) => {
    lib.GlobalWorkerOptions.workerSrc = PDF_WORKER_PATH;
    return lib;
  });
  return pdfjs;
}

interface LinkArea {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

interface PageSlotProps {
  doc: PDFDocumentProxy;
  index: number;
  width: number;
  /** Page height over width, of the first page until this one is read. */
  ratio: number;
  visible: boolean;
  onPressLink?: (url: string) => void;
  onError?: (error: unknown) => void;
  /** Called once the page is drawn, or has failed to be. */
  onSettled?: () => void;
}

/** One page: a box of the page's size, its canvas drawn once it has come into view. */
function PageSlot({
  doc,
  index,
  width,
  ratio,
  visible,
  onPressLink,
  onError,
  onSettled,
}: PageSlotProps) {
  const [canvas, setCanvas] = useState<HTMLCanvasElement | null>(null);
  const [pageRatio, setPageRatio] = useState(ratio);
  const [links, setLinks] = useState<LinkArea[]>([]);
  const [drawnWidth, setDrawnWidth] = useState(0);

  useEffect(() => {
    if (!visible || width <= 0 || drawnWidth === width) return;
    let task: RenderTask | null = null;
    let gone = false;
    (async () => {
      const page: PDFPageProxy = await doc.getPage(index + 1);
      if (gone) return;
      const base = page.getViewport({ scale: 1 });
      const viewport = page.getViewport({ scale: width / base.width });
      setPageRatio(base.height / base.width);
      const target = canvas;
      if (target === null) return;
      const dpr = window.devicePixelRatio || 1;
      target.setAttribute('width', String(Math.floor(viewport.width * dpr)));
      target.setAttribute('height', String(Math.floor(viewport.height * dpr)));
      task = page.render({
        canvas: target,
        viewport,
        transform: dpr === 1 ? undefined : [dpr, 0, 0, dpr, 0, 0],
      });
      await task.promise;
      if (gone) return;
      const annotations = await page.getAnnotations();
      if (gone) return;
      // Both at once: marking the page drawn ends this effect.
      setLinks(
        annotations.flatMap((a: { subtype?: string; url?: string; rect?: number[] }) => {
          if (a.subtype !== 'Link' || typeof a.url !== 'string' || a.rect === undefined) return [];
          const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(a.rect);
          return [
            {
              url: a.url,
              left: Math.min(x1, x2),
              top: Math.min(y1, y2),
              width: Math.abs(x2 - x1),
              height: Math.abs(y2 - y1),
            },
          ];
        }),
      );
      setDrawnWidth(width);
      onSettled?.();
    })().catch((error: unknown) => {
      if (!gone && (error as { name?: string })?.name !== 'RenderingCancelledException') {
        onError?.(error);
        onSettled?.();
      }
    });
    return () => {
      gone = true;
      task?.cancel();
    };
  }, [doc, index, width, visible, drawnWidth, onError, onSettled, canvas]);

  const height = Math.round(width * pageRatio);
  return createElement(
    'div',
    {
      'data-page': index + 1,
      'data-drawn': drawnWidth > 0 ? 'true' : 'false',
      style: { position: 'relative', width, height, marginBottom: PAGE_GAP, background: '#FFFFFF' },
    },
    createElement('canvas', {
      ref: setCanvas,
      style: { display: 'block', width, height },
    }),
    ...links.map((link, i) =>
      createElement('a', {
        key: i,
        href: link.url,
        role: 'link',
        'aria-label': link.url,
        onClick: (e: { preventDefault(): void }) => {
          e.preventDefault();
          onPressLink?.(link.url);
        },
        style: {
          position: 'absolute',
          left: link.left,
          top: link.top,
          width: link.width,
          height: link.height,
          cursor: 'pointer',
        },
      }),
    ),
  );
}

/** A new address is a new document: the view starts over at its first page. */
function WebPdfViewer(props: PdfViewerProps) {
  return <DocumentView key={props.url} {...props} />;
}

function DocumentView({
  url,
  onLoadComplete,
  onPageChanged,
  onError,
  onPressLink,
  style,
  testID,
}: PdfViewerProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [ratio, setRatio] = useState(11 / 8.5);
  const [width, setWidth] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(new Set([0]));
  // The other pages in view wait for the first, which would otherwise share the worker and
  // the main thread with them.
  const [firstSettled, setFirstSettled] = useState(false);
  const settleFirst = useCallback(() => setFirstSettled(true), []);
  const currentPage = useRef(0);
  // The latest callbacks, so a new function from the parent never reloads the document.
  const events = useRef({ onLoadComplete, onPageChanged, onError });
  useLayoutEffect(() => {
    events.current = { onLoadComplete, onPageChanged, onError };
  });
  const reportError = useCallback((error: unknown) => events.current.onError?.(error), []);

  useEffect(() => {
    let gone = false;
    let opened: PDFDocumentProxy | null = null;
    let destroyTask: (() => void) | null = null;
    loadPdfJs()
      .then(async (lib) => {
        if (gone) return;
        const task = lib.getDocument({ url, isEvalSupported: false, withCredentials: false });
        destroyTask = () => void task.destroy();
        const loaded = await task.promise;
        if (gone) return;
        opened = loaded;
        const first = await loaded.getPage(1);
        const base = first.getViewport({ scale: 1 });
        if (gone) return;
        setRatio(base.height / base.width);
        setDoc(loaded);
        events.current.onLoadComplete?.(loaded.numPages);
      })
      .catch((error: unknown) => {
        if (!gone) events.current.onError?.(error);
      });
    return () => {
      gone = true;
      destroyTask?.();
      void opened?.destroy();
    };
  }, [url]);

  // The pages take the viewer's width, and follow it when the window changes.
  useEffect(() => {
    const el = scroller.current;
    if (el === null) return;
    setWidth(el.clientWidth);
    const observer = new ResizeObserver(() => setWidth(el.clientWidth));
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const onScroll = useCallback(() => {
    const el = scroller.current;
    if (el === null || doc === null || width <= 0) return;
    const pageHeight = Math.round(width * ratio) + PAGE_GAP;
    const top = el.scrollTop;
    const bottom = top + el.clientHeight;
    // Pages in view, and one more on each side, are drawn.
    const first = Math.max(0, Math.floor(top / pageHeight) - 1);
    const last = Math.min(doc.numPages - 1, Math.floor(bottom / pageHeight) + 1);
    setSeen((old) => {
      let next: Set<number> | null = null;
      for (let i = first; i <= last; i += 1) {
        if (!old.has(i)) {
          next ??= new Set(old);
          next.add(i);
        }
      }
      return next ?? old;
    });
    // The page in view is the one across the middle of the viewer.
    const middle = Math.min(doc.numPages - 1, Math.floor((top + el.clientHeight / 2) / pageHeight));
    if (middle !== currentPage.current) {
      currentPage.current = middle;
      events.current.onPageChanged?.(middle + 1, doc.numPages);
    }
  }, [doc, width, ratio]);

  useEffect(() => {
    if (doc === null) return;
    onScroll();
  }, [doc, onScroll]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement(
        'div',
        {
          ref: scroller,
          onScroll,
          'data-pdf-viewer': 'true',
          style: { flex: 1, overflowY: 'auto', overflowX: 'hidden', width: '100%', height: '100%' },
        },
        doc === null
          ? null
          : Array.from({ length: doc.numPages }, (_, index) =>
              createElement(PageSlot, {
                key: index,
                doc,
                index,
                width,
                ratio,
                visible: seen.has(index) && (index === 0 || firstSettled),
                onPressLink,
                onError: reportError,
                onSettled: index === 0 ? settleFirst : undefined,
              }),
            ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

setPdfViewerBackend({ View: WebPdfViewer });
