/*
 * Shows a PDF from a url under a toolbar and can save the same document to a local folder. Viewing
 * goes through PdfSection, while saving goes through the platform's file download, and the two
 * share only the url. The store supplies the access token, and accessTokenHeaders decides from the
 * url what headers to send. The connected component asks for a forwarded ref because
 * handlePdfDownload sits on the view instance and render does not call it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { connectStore } from '../actions/StoreBinding';
import { Background } from './Background';
import { TransparentToolBar } from './TransparentToolBar';
import { PdfSection } from './PdfSection';
import { accessTokenOfStore } from './sessionOfStore';
import { platform } from '../platform';
import { accessTokenHeaders } from '../config/ApiOrigin';
import { Toast } from '../commonlib/Toast';
import { tellFailure } from '../commonlib/Failure';
import { Logger } from '../commonlib/Logger';
import { StyleGlobals } from '../commonlib/styles/StyleGlobals';
import { color, radius } from '../theme';

export interface PDFViewerProps {
  url: string;
  toolbarTitle?: string;
  /**
   * Base of the saved file's name; "pdf" stands in when it is absent, and a timestamp and
   * extension are appended either way.
   */
  fileName?: string;
}

interface StoreProps {
  accessToken: string | null;
}

interface State {
  successNotice: boolean;
  downloadedAt: string;
}

export const DOWNLOAD_FOLDER = 'zelvo';
export const DOWNLOADING_TEXT = 'downloading...';
export const DOWNLOADED_TEXT = 'File downloaded at ';
export const DOWNLOAD_FAILED_TEXT = 'Download failed';

/** A file name from the caller reduced to safe characters, so it cannot leave the folder. */
export function safeFileName(name: unknown): string {
  // Separators go first, then leading dots: "../dose 1" becomes ".._dose_1" and then "_dose_1". A
  // null name, or one made only of dots, ends up empty and falls back to "pdf".
  const cleaned = String(name ?? '')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^\.+/, '');
  return cleaned === '' ? 'pdf' : cleaned;
}

/** A PDF screen body: the document under a transparent header, and a download into "zelvo". */
export class PDFViewerView extends React.Component<PDFViewerProps & StoreProps, State> {
  state: State = { successNotice: false, downloadedAt: '' };

  /** Downloads the document into the download folder's "zelvo" folder. */
  readonly handlePdfDownload = async (): Promise<void> => {
    const { url, accessToken } = this.props;
    const files = platform().fileDownload;
    Toast.showWithGravity(DOWNLOADING_TEXT, Toast.SHORT, Toast.CENTER, Toast.TOAST_TYPE.RELEASE);
    const folder = `${files.dirs.DownloadDir}/${DOWNLOAD_FOLDER}`;
    try {
      // The folder has to exist before the fetch, which writes straight to a path inside it.
      if (!(await files.exists(folder))) {
        await files.mkdir(folder);
      }
    } catch (error) {
      Logger.log('Could not create the download folder', error);
      return;
    }
    // The millisecond timestamp gives a later download of the same document a name of its own, so
    // the earlier file stays.
    const path = `${folder}/${safeFileName(this.props.fileName ?? 'pdf')}_${Date.now()}.pdf`;
    try {
      // The documents of the service need the token too (only its own origin gets it).
      const result = await files.fetchToFile({
        url,
        path,
        headers: accessTokenHeaders(url, accessToken),
      });
      if (result.status < 200 || result.status >= 300) {
        // An error answer is no document: it is not kept as one.
        await files.unlink(path).catch(() => undefined);
        throw new Error(`status ${result.status}`);
      }
      const text = DOWNLOADED_TEXT + result.path;
      this.setState({ successNotice: true, downloadedAt: text });
      Toast.show(text, Toast.LONG);
    } catch (error) {
      Logger.log('Download failed', error);
      tellFailure(DOWNLOAD_FAILED_TEXT);
    }
  };

  render() {
    return (
      <Background>
        <TransparentToolBar title={this.props.toolbarTitle} />
        <View style={styles.box}>
          <PdfSection url={this.props.url} style={styles.pdf} />
        </View>
      </Background>
    );
  }
}

export const PDFViewer = connectStore(
  (state: unknown): StoreProps => ({ accessToken: accessTokenOfStore(state) }),
  {},
  null,
  { forwardRef: true },
)(PDFViewerView);

const styles = StyleSheet.create({
  box: { backgroundColor: color.white, borderRadius: radius.md, overflow: 'hidden' },
  pdf: { height: StyleGlobals.DEVICE_HEIGHT - 50, width: StyleGlobals.DEVICE_WIDTH },
});

export default PDFViewer;
