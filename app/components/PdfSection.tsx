import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { connectStore } from '../actions/StoreBinding';
import { platform, type PdfViewProps } from '../platform';
import { accessTokenHeaders } from '../config/ApiOrigin';
import { accessTokenOfStore } from './sessionOfStore';

export interface PdfSectionProps extends Omit<PdfViewProps, 'source' | 'style'> {
  /** The document's full address. */
  url: string;
  style?: StyleProp<ViewStyle>;
}

interface StoreProps {
  accessToken: string | null;
}

/**
 * A PDF document of the service, fetched afresh for each view (never from a cache) with the
 * session's access token, which goes only to the API's own origin. Other inputs (`page`, a busy
 * indicator as children ...) go to the platform's PDF view.
 */
export function PdfSectionView({
  url,
  style,
  accessToken,
  ...viewProps
}: PdfSectionProps & StoreProps) {
  const View = platform().pdfView.View;
  return (
    <View
      {...viewProps}
      style={style}
      source={{ uri: url, headers: accessTokenHeaders(url, accessToken), cache: false }}
    />
  );
}

export const PdfSection = connectStore(
  (state: unknown): StoreProps => ({ accessToken: accessTokenOfStore(state) }),
  {},
)(PdfSectionView);

export default PdfSection;
