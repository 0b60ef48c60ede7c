import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { setPdfViewerBackend } from './pdfViewer';
import type { PdfViewerProps } from './types';

/**
 * A PDF viewer for tests: it loads nothing; the test plays the document (`load`, `turnTo`,
 * `fail`, `pressLink`, inside `act`) on the viewer mounted last and reads the address it was
 * given.
 */
export class MemoryPdfViewer {
  /** Props of every viewer mounted, oldest first; `mounted` tells which are still shown. */
  readonly viewers: { props: PdfViewerProps; mounted: boolean }[] = [];

  get current(): PdfViewerProps {
    const v = this.viewers.filter((x) => x.mounted).pop();
    if (v === undefined) throw new Error('no PDF viewer is mounted');
    return v.props;
  }

  load(pages: number): void {
    this.current.onLoadComplete?.(pages);
  }

  turnTo(page: number, pages: number): void {
    this.current.onPageChanged?.(page, pages);
  }

  fail(error: unknown): void {
    this.current.onError?.(error);
  }

  pressLink(url: string): void {
    this.current.onPressLink?.(url);
  }
}

/** Puts a fresh in-memory viewer behind the facility and returns it. */
export function installMemoryPdfViewer(): MemoryPdfViewer {
  const memory = new MemoryPdfViewer();
  function MemoryView(props: PdfViewerProps) {
    const entry = useRef<{ props: PdfViewerProps; mounted: boolean } | null>(null);
    if (entry.current === null) {
      entry.current = { props, mounted: true };
      memory.viewers.push(entry.current);
    }
    entry.current.props = props;
    useEffect(() => {
      const e = entry.current!;
      e.mounted = true;
      return () => {
        e.mounted = false;
      };
    }, []);
    return <View style={props.style} testID={props.testID} />;
  }
  setPdfViewerBackend({ View: MemoryView });
  return memory;
}
