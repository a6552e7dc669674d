import type { TapBoardCategory } from '../../../model/TapBoardRecords';
import type { NotificationAction } from '../../../commonlib/push/PushRecords';
import type { PickedDocument } from '../../../platform';
import type { ChatMsgJson } from '../ChatMsgJsonBuilders';
import type { PickedFile } from '../ChatUploadQueue';
import type { Rec } from './ExplainRules';

/*
 * What the chat toolbox is made of: the kinds of buttons the tap board knows, what its host hands
 * it, and the state of the board and its panel sheet.
 */

export const TOOLBOX_BOX_MIN = 40;
export const TOOLBOX_BOX_MAX = 200;
/** The modal shows this long after the plus button... */
export const MODAL_SHOW_MS = 200;
/** ...and the tap board slides in after this delay, over this long. */
export const SLIDE_DELAY_MS = 300;
export const SLIDE_MS = 300;

const GROUP_TYPES = ['DO', 'ASK', 'REPLY', 'ATTACHMENTS_CA'];
export const ACTION_TYPES = [
  'CAMERA',
  'DOCUMENT',
  'GALLERY',
  'AUTO_SCHEDULE',
  'AUDIO_CALL',
  'TRANSFER',
  'EXPLAIN',
  'RESTART',
];
export const LIST_TYPES = ['LIST', 'MESSAGE'];
/** The actions that open a panel in the sheet. */
export const PANEL_TYPES = ['AUTO_SCHEDULE', 'AUDIO_CALL', 'TRANSFER', 'EXPLAIN', 'RESTART'];
/** The sheet's content while the voice recorder holds it. */
export const RECORDER = 'RECORDER';

/** A button whose type the toolbox knows: group, action or list types. */
export function isKnownType(type: unknown): boolean {
  return (
    typeof type === 'string' && [...GROUP_TYPES, ...ACTION_TYPES, ...LIST_TYPES].includes(type)
  );
}

export interface ChatToolboxParams {
  CaseId: string | undefined;
  caseData: unknown;
  chatRoomId: string | null;
  isCTRoom: boolean;
  HandleSubmitChat: (record: ChatMsgJson) => void;
  UpdateLocalMsgToList: (record: ChatMsgJson, redraw: boolean) => void;
  UpdateIsTyping: (flag: boolean) => void;
  /** An action to open at once, as a notification asks. */
  chatTask?: Rec | null;
  /** The action that completes the task behind the chat task. */
  chatTaskCompletion?: NotificationAction | null;
  /** The room's upload queue takes the photos, documents and voice messages. */
  addPhotos?: (items: readonly PickedFile[]) => void;
  addDocument?: (file: PickedDocument | undefined) => void;
  addAudio?: (path: string, seconds: number) => void;
}

/** What the panel sheet holds: a panel opened for a category. */
export interface PanelContent {
  /** Each opening draws a new panel, with the inputs of that opening. */
  key?: number;
  type: string;
  category: TapBoardCategory;
  openedFrom: string;
}

export interface ToolboxState {
  text: string;
  height: number;
  openOptions: boolean;
  modalOpen: boolean;
  additionalModal: boolean;
  additionalModalContent: PanelContent | null;
  executeWithoutOptions: boolean;
  mainCategories: TapBoardCategory[];
  subCategories: TapBoardCategory[];
  selectedMainCategory: TapBoardCategory | null;
  disableSubmitBtn: boolean;
  chatInputBoxMarginBottom: number;
  placeholderText: string;
  /** The LIST category whose templates show, and the picked template or suggestion. */
  selectedCategory: TapBoardCategory | null;
  selectedItem: Rec | null;
  suggestions: Rec[];
  /** The recorder holds the panel sheet: nothing from outside closes it. */
  notClosingAdditionalModal: boolean;
  audioRecordScreen: boolean;
  audioPath: string;
  stoppedRecording: boolean;
}

export const CLOSED: Partial<ToolboxState> = {
  openOptions: false,
  modalOpen: false,
  additionalModal: false,
  disableSubmitBtn: false,
  executeWithoutOptions: false,
  additionalModalContent: null,
  subCategories: [],
  selectedMainCategory: null,
  selectedCategory: null,
  selectedItem: null,
};

/** A template message's full text; none counts as empty. */
export function previewOf(item: Rec | null): string {
  return item && typeof item.previewText === 'string' ? item.previewText : '';
}
