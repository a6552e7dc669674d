import type { Case } from '../model/CaseRecord';
import type { ConditionHit } from '../model/CatalogueRecords';
import type { NotificationAction } from '../model/NotificationAction';
import type { PickedPhoto } from '../platform';

/** What each scene is opened with. A screen takes its scene's parameters as its own props. */

type Rec = Record<string, unknown>;

/** The update recommendation the splash screen carries on to the dashboard. */
export interface UpdateParams {
  recommend_update: boolean;
  updates?: unknown;
  updateUrl?: string;
}

export interface AppUpdateParams {
  /** Where the new build is got; the store page when empty. */
  url?: string;
}

/** The photo picker and the camera hand what was picked back to the screen that opened them. */
export interface PhotosBackParams {
  /** Called with the picked photos (the gallery: in the order ticked); the caller closes the scene. */
  UploadSelectedImages?: (photos: PickedPhoto[]) => void;
}

export interface ChatContainerParams {
  chatRoomId?: string;
  caseId?: string;
  chatRoomName?: string;
  chatRoomImage?: string;
  isCTRoom?: boolean;
  isOwner?: boolean;
  isMemberOfCase?: boolean;
  chatTask?: Rec | null;
  chatTaskCompletion?: NotificationAction | null;
  /** Embedded as the case's Chat tab: no header and no back-key handler. */
  noHeader?: boolean;
  /** Opened from a card. */
  SelectedCaseId?: string;
  isDefaultChat?: boolean;
}

export interface ChatListParams {
  /** The room the doctor just left, so that the list does not offer it first. */
  leftRoomId?: string;
}

export interface CaseDetailsParams {
  caseId?: string;
  /** 2 opens the Chat tab first. */
  selectedTab?: number;
  SourcePage?: string;
  fromNotification?: boolean;
  fromCaseApprove?: boolean;
  target?: string;
  isCTRoom?: boolean;
  chatRoomId?: string;
  chatTask?: unknown;
  chatTaskCompletion?: unknown;
}

export interface CloseCaseParams {
  CaseData?: Case;
  PatientData?: Case['personProfile'] | null;
  DiagnosedWith?: unknown[];
}

export interface TransferCaseParams {
  CaseData?: Case;
}

export interface ConditionSearchParams {
  handleSelection?: (condition: ConditionHit) => void;
  placeHoldertext?: string;
  excludedIcdCodes?: unknown;
}

export interface ApprovePreviewParams {
  currentChatRoomId?: unknown;
  /** The clock, for tests. */
  now?: () => number;
}

export interface AddOrEditTextParams {
  section: string;
  /** The advice item being changed; none for a new one. */
  data?: Record<string, unknown> | null;
}

export interface ImageViewParams {
  uri?: string;
  imgUrl?: string | null;
  caseId?: string;
  isOwner?: boolean;
  isRoomClosed?: boolean;
  showAnnotation?: boolean;
  showShareMenu?: boolean;
  changeThumbnailTagIcons?: (type: string, action?: string) => void;
  hideHeader?: boolean;
  saveImage?: (uri: string) => void;
  cancelImage?: () => void;
}

export interface GenericWebViewParams {
  uri?: string;
  toolbar?: boolean;
  title?: string;
}

export interface PdfViewerParams {
  url?: string;
  title?: string;
}

export interface CaseListParams {
  parentComponent?: string;
  enableNewBottom?: boolean;
}

export interface BottomTabSceneParams {
  enableNewBottom?: boolean;
}

/** Each scene key with its parameters; `undefined` for a scene opened with none. */
export interface SceneParamList {
  splashScreen: undefined;
  home: undefined;
  device_reg_netstat: Partial<UpdateParams>;
  dashboard: Partial<UpdateParams>;
  chatList: ChatListParams;
  chat: ChatContainerParams;
  appNotification: undefined;
  more: BottomTabSceneParams;
  settings: undefined;
  myday: undefined;
  camera: PhotosBackParams;
  service_down: undefined;
  seachScreen: ConditionSearchParams;
  myaccount: undefined;
  allCases: CaseListParams;
  myCases: BottomTabSceneParams;
  check_update: undefined;
  onepage_review: CaseDetailsParams;
  gallery: PhotosBackParams;
  imageView: ImageViewParams;
  app_update: AppUpdateParams;
  genericWebView: GenericWebViewParams;
  closeCase: CloseCaseParams;
  approvePreview: ApprovePreviewParams;
  noInternet: undefined;
  pdfViewer: PdfViewerParams;
  changePassword: undefined;
  elasticSearch: undefined;
  transferCase: TransferCaseParams;
  addOrEditText: AddOrEditTextParams;
  seekHelp: undefined;
  allCareTeamTasks: undefined;
}

export type SceneKey = keyof SceneParamList;
