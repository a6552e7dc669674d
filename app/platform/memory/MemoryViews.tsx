import React from 'react';
import { View } from 'react-native';
import type { WebViewProps, WebViewService } from '../WebView';
import type { PdfSource, PdfViewProps, PdfViewService } from '../PdfView';

/**
 * The web view in memory: it draws a box that names its address; tests read the addresses shown
 * and end the loading of every page shown with `finishLoading`.
 */
export class MemoryWebView implements WebViewService {
  /** The address of every page opened, oldest first. */
  readonly opened: string[] = [];
  readonly pending = new Set<() => void>();
  readonly View = memoryWebViewBox(this);

  finishLoading(): void {
    const waiting = [...this.pending];
    this.pending.clear();
    waiting.forEach(done => done());
  }
}

function memoryWebViewBox(service: MemoryWebView) {
  return function MemoryWebViewBox({ uri, onLoadEnd, style, testID }: WebViewProps) {
    React.useEffect(() => {
      service.opened.push(uri);
      const done = () => onLoadEnd?.();
      service.pending.add(done);
      return () => {
        service.pending.delete(done);
      };
    }, [uri, onLoadEnd]);
    return <View style={style} testID={testID ?? 'platform.web_view'} accessibilityLabel={uri} />;
  };
}

/**
 * The PDF view in memory: each view made records its request (address, headers, cache setting)
 * and, a turn later, reports the page count of `documents` or fails for an address it lacks.
 */
export class MemoryPdfView implements PdfViewService {
  readonly requests: PdfSource[] = [];
  /** Page counts of the documents the "server" has, by address. */
  readonly documents = new Map<string, number>();
  readonly View = memoryPdfBox(this);
}

function memoryPdfBox(service: MemoryPdfView) {
  return function MemoryPdfBox(props: PdfViewProps) {
    const { source, onLoadComplete, onError, style, children, testID } = props;
    const uri = source?.uri;
    const headers = JSON.stringify(source?.headers ?? {});
    React.useEffect(() => {
      let live = true;
      service.requests.push({
        uri: source.uri,
        headers: { ...(source.headers ?? {}) },
        cache: source.cache,
      });
      void Promise.resolve().then(() => {
        if (!live) return;
        const pages = service.documents.get(source.uri);
        if (pages === undefined) {
          onError?.(new Error(`no document at ${source.uri}`));
        } else {
          onLoadComplete?.(pages);
        }
      });
      return () => {
        live = false;
      };
      // A new address or new headers is a new request; the callbacks alone are not.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri, headers]);
    return (
      <View style={style} testID={testID ?? 'platform.pdf_view'} accessibilityLabel={uri}>
        {children}
      </View>
    );
  };
}
