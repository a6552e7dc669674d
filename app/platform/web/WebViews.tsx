import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { WebViewProps, WebViewService } from '../WebView';
import type { PdfViewProps, PdfViewService } from '../PdfView';

/** A page in a frame. The frame gets no access to the app's own storage or windows. */
function WebFrame({ uri, onLoadEnd, style, testID }: WebViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <iframe
        src={uri}
        title={uri}
        onLoad={onLoadEnd}
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-forms allow-popups"
        style={frameStyle}
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' } as const;

export class WebWebView implements WebViewService {
  readonly View = WebFrame;
}

type PdfJs = typeof import('pdfjs-dist');

let pdfjsLoading: Promise<PdfJs> | null = null;

/** The PDF renderer, loaded on first use so that the app's bundle does not carry it. */
function loadPdfJs(): Promise<PdfJs> {
  pdfjsLoading ??= Promise.all([
    import('pdfjs-dist'),
    import('pdfjs-dist/build/pdf.worker.min.mjs?url'),
  ]).then(([pdfjs, worker]) => {
    pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
    return pdfjs;
  });
  return pdfjsLoading;
}

/**
 * A frame cannot send request headers, so the document is fetched here with them and its pages
 * are drawn on canvases, one under the other, at the width of the view.
 */
function WebPdf({ source, page, style, onLoadComplete, onError, children, testID }: PdfViewProps) {
  const holder = React.useRef<HTMLDivElement | null>(null);
  const [loading, setLoading] = React.useState(true);
  const uri = source?.uri;
  const headers = JSON.stringify(source?.headers ?? {});
  const noCache = source?.cache === false;

  React.useEffect(() => {
    let live = true;
    // The open document: its pages, its fonts and its worker thread, given back when the view
    // goes or draws another document (a view left open would keep them for the page's life).
    let opened: { destroy(): Promise<void> } | null = null;
    const target = holder.current;
    setLoading(true);
    (async () => {
      const answer = await fetch(uri, {
        headers: JSON.parse(headers) as Record<string, string>,
        cache: noCache ? 'no-store' : 'default',
        credentials: 'omit',
      });
      if (!answer.ok) {
        throw new Error(`The document could not be fetched (${answer.status})`);
      }
      const data = new Uint8Array(await answer.arrayBuffer());
      const pdfjs = await loadPdfJs();
      if (!live) return;
      const task = pdfjs.getDocument({ data, isEvalSupported: false });
      opened = task;
      const document = await task.promise;
      if (!live || !target) return;
      target.replaceChildren();
      const width = target.clientWidth || 360;
      const pages = page ? [page] : Array.from({ length: document.numPages }, (_, i) => i + 1);
      for (const number of pages) {
        if (number < 1 || number > document.numPages) continue;
        const pdfPage = await document.getPage(number);
        const unscaled = pdfPage.getViewport({ scale: 1 });
        const ratio = window.devicePixelRatio || 1;
        const viewport = pdfPage.getViewport({ scale: (width / unscaled.width) * ratio });
        const canvas = window.document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${width}px`;
        canvas.style.display = 'block';
        canvas.setAttribute('data-page', String(number));
        target.appendChild(canvas);
        await pdfPage.render({ canvas, viewport }).promise;
        if (!live) return;
      }
      setLoading(false);
      onLoadComplete?.(document.numPages);
    })().catch(error => {
      if (!live) return;
      setLoading(false);
      onError?.(error);
    });
    return () => {
      live = false;
      opened?.destroy().catch(() => undefined);
    };
    // The request is made again only for a new address, new headers or a new page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri, headers, noCache, page]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {page ? (
        // One page, cut to its preview: nothing to scroll, and no stop for the keyboard inside
        // the control that opens the document.
        <div ref={holder} style={previewStyle} data-testid="pdf-pages" />
      ) : (
        // The whole document scrolls: a keyboard reaches it and scrolls it with its arrow keys.
        <div
          ref={holder}
          style={pagesStyle}
          data-testid="pdf-pages"
          tabIndex={0}
          role="document"
          aria-label="Document pages"
        />
      )}
      {loading ? <ActivityIndicator accessibilityLabel="Loading" style={styles.busy} /> : null}
      {children}
    </View>
  );
}

const pagesStyle = { width: '100%', height: '100%', overflowY: 'auto' } as const;
const previewStyle = { width: '100%', height: '100%', overflow: 'hidden' } as const;

export class WebPdfView implements PdfViewService {
  readonly View = WebPdf;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  busy: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
