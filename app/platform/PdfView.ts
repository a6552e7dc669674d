import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfSource {
  uri: string;
  /** Request headers sent with the document's request. */
  headers?: Record<string, string>;
  /** false: the document is fetched again each time a view is made for it. */
  cache?: boolean;
}

export interface PdfViewProps {
  source: PdfSource;
  /** Shows only that page (counted from 1); every page when not given. */
  page?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with the number of pages once the document is drawn. */
  onLoadComplete?: (pages: number) => void;
  onError?: (error: unknown) => void;
  /** Drawn over the document (hosts put a busy indicator there). */
  children?: React.ReactNode;
  testID?: string;
}

/** A view that fetches a PDF document with request headers and draws its pages. */
export interface PdfViewService {
  View: React.ComponentType<PdfViewProps>;
}
