/*
 * Draws a PDF message as a bubble with a preview of page 1, and opens the document in the viewer
 * on a press. The stored address derived from `pdfMeta` drives both the preview and the viewer,
 * while the same metadata decides whether the spinner shows. Upload and retry controls come from
 * ChatDocumentBubble, which this class supplies with a file type and a document address. A deleted
 * message keeps its bubble but swaps the page for a blurred picture and can't be pressed.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { connectStore } from '../../actions/StoreBinding';
import { IndexActions } from '../../actions/IndexActions';
import { connectedActionProps, type BoundCreators } from '../../actions/Creators';
import type { TagText } from '../../model/TagRecords';
import { Constants } from '../../commonlib/Constants';
import { CustomText } from '../../components/CustomText';
import { PdfSection } from '../../components/PdfSection';
import { SceneRouter } from '../../navigation/SceneRouter';
import { platform } from '../../platform';
import type { RootState } from '../../reducers';
import type { ChatMediaMeta } from './ChatMsgJsonBuilders';
import { documentAddressOf, isUploading, pdfAddressOf } from './ChatMediaAddress';
import {
  BUBBLE_WIDTH,
  ChatDocumentBubble,
  DeletedNotice,
  type DocumentBubbleState,
} from './ChatDocumentBubble';
import BLURRED_DOCUMENT from '../../images/doc-blurred.jpg';
import { color, fontSizes, radius, space } from '../../theme';

export const PDF_DELETED_TEXT = 'This document was deleted';
export const OPEN_PDF_LABEL = 'Open document';
export const PDF_TITLE = 'PDF';

/** The spinner shows while the document waits for its upload or is being uploaded. */
export const shouldShowLoader = isUploading;
/** The preview address: the stored copy only. */
export const getPdfUri = pdfAddressOf;

/**
 * Only `messageId` is required, and the testIDs are built from it. A missing or empty `message`
 * leaves the caption out, and a missing `deleted` counts as not deleted.
 */
export interface ChatPdfMessageParams {
  message?: string;
  pdfMeta?: ChatMediaMeta;
  messageId: string;
  msgStatus?: unknown;
  RetryMsgSend?: (messageId: string) => void;
  msgSource?: string;
  caseId?: string;
  isCTRoom?: boolean;
  isRoomClosed?: boolean;
  deleted?: boolean;
  tagCountReceived?: (count: number) => void;
  showTagsAsText?: (tags?: TagText[] | null) => void;
}

/**
 * render uses neither value; they are part of the Props type that ChatDocumentBubble is given.
 */
const mapStateToProps = (state: RootState) => ({
  CurrentUser: state.User.CurrentUser,
  GetDocumentTagCount: state.DocumentTagging.GetDocumentTagCount,
});

const mapDispatchToProps = connectedActionProps({ actions: IndexActions });

type Props = ChatPdfMessageParams &
  ReturnType<typeof mapStateToProps> & { actions: BoundCreators<typeof IndexActions> };

/**
 * The body of a PDF bubble: the first page of the stored document with its upload state, retry
 * and tag badge; a press opens the whole document in the viewer.
 */
export class ChatPdfMessageView extends ChatDocumentBubble<Props, DocumentBubbleState> {
  /**
   * Starts as an empty list, so the state holds an array before any tags are shown.
   */
  state: DocumentBubbleState = { tagsAsText: [] };
  protected readonly fileType = 'pdf';

  /**
   * Can be undefined when there is no address, unlike getPdfUri, whose missing case is the empty
   * string that render compares with.
   */
  protected get documentAddress(): string | undefined {
    return documentAddressOf(this.props.pdfMeta);
  }

  /** The viewer of the stored copy; one still on its way opens the viewer with no address. */
  readonly openPdfView = (): void => {
    SceneRouter.pdfViewer({ url: getPdfUri(this.props.pdfMeta), title: PDF_TITLE });
  };

  render() {
    const { message, messageId, deleted, pdfMeta } = this.props;
    // The order of the branches below matters: `deleted` is tested first, so a deleted message
    // shows the blurred picture even when it still has a stored address. With an empty address
    // PdfSection is not mounted at all, and a blank page of the same size holds the space. The
    // caption lies inside the Pressable and so opens the document too, while the controls are its
    // sibling, which keeps a press on them from also opening the viewer.
    const uri = getPdfUri(pdfMeta);
    const ios = platform().deviceInfo.getPlatformName() === Constants.PLATFORM_IOS;
    // The blank page uses this style too, so the bubble does not change size when the stored copy
    // arrives.
    const pageStyle = [styles.page, ios ? styles.iosPage : styles.androidPage];
    return (
      <View style={styles.body}>
        <View>
          <Pressable
            onPress={this.openPdfView}
            disabled={!!deleted}
            accessibilityRole="button"
            accessibilityLabel={OPEN_PDF_LABEL}
            testID={`chat.message.${messageId}.pdf`}
          >
            <View style={styles.box}>
              {deleted ? (
                <Image source={BLURRED_DOCUMENT} style={styles.blurred} resizeMode="cover" />
              ) : uri !== '' ? (
                <PdfSection
                  url={uri}
                  page={1}
                  style={pageStyle}
                  testID={`chat.message.${messageId}.page`}
                />
              ) : (
                <View style={pageStyle} />
              )}
            </View>
            {message ? <CustomText style={styles.caption}>{message}</CustomText> : null}
          </Pressable>
          {this.renderControls(shouldShowLoader(pdfMeta), styles.retry)}
        </View>
        {deleted ? <DeletedNotice text={PDF_DELETED_TEXT} /> : null}
      </View>
    );
  }
}

/**
 * Adds the store values and the bound actions, so a parent passes only ChatPdfMessageParams.
 */
export const ChatPdfMessage = connectStore(mapStateToProps, mapDispatchToProps)(ChatPdfMessageView);

/**
 * The box is 120 high and hides its overflow: the iOS page fits it exactly, while the Android
 * page, at 140, has 20 clipped. Changing the box height therefore means changing the page and
 * blurred heights with it.
 */
const styles = StyleSheet.create({
  body: { width: BUBBLE_WIDTH },
  box: {
    width: BUBBLE_WIDTH,
    height: 120,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: color.white,
  },
  blurred: { width: BUBBLE_WIDTH, height: 120, borderRadius: radius.md },
  page: { width: BUBBLE_WIDTH, backgroundColor: color.white },
  iosPage: { height: 120 },
  androidPage: { height: 140 },
  retry: { top: 35 },
  caption: { fontSize: fontSizes.base, color: color.text, marginTop: space._2xs },
});

export default ChatPdfMessage;
