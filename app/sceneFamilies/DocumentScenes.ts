// Pages of other sources: a web page and a PDF.
import { GenericWebView } from '../containers/Utility/GenericWebView';
import { PdfViewerScreen } from '../containers/Utility/PdfViewerScreen';

export const genericWebView = GenericWebView;
export const pdfViewer = PdfViewerScreen;
