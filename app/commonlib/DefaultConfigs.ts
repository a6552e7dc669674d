/*
 * Builds one table of fallback texts, settings rows, picker ranges and toolbox entries, and
 * freezes it once while the module loads. The builders UNIT and ITEM turn positional arguments
 * into records as the literal is evaluated, and deepFreeze then walks the finished result. Toolbox
 * colours come from the theme and the store statistics from their own module, so both have to be
 * loaded first. An imported object placed in the table is itself frozen, not a copy of it. The
 * exported type is derived from the table, so adding or removing a key here changes what callers
 * can name.
 */
import { color } from '../theme';
import { STORE_STATS_DEFAULT } from './StoreStatsConfig';
/**
 * Built-in values of the server configuration, used whenever the configuration list, an entry
 * or a value is missing. The table is frozen; `ConfigReader` hands out copies of its records so
 * that no caller can change it.
 */

export interface SettingTab {
  name: string;
  subText?: string;
  /** true: the row opens the scene named by `target`. */
  deepLinking?: boolean;
  /** A scene key, or "changeCaseLimit" for the inline field. */
  target?: string;
  /** "textInput": the row holds an inline text field. */
  inlineElement?: string;
}

/** One unit of a wheel picker. The two defaults are positions in the list of selectable values. */
export interface PickerUnitConfig {
  /**
   * A label apart from the key the unit is stored under: the unit at `cm` is named "centimeters".
   */
  name: string;
  integerMin: number;
  integerMax: number;
  integerStep: number;
  /**
   * A position, not a value: the AM hours have minimum 1, step 1 and default 9, which counted from
   * 0 selects 10.
   */
  integerDefault: number;
  /**
   * UNIT sets the four fraction fields together or not at all; the duration units have none. The
   * fraction need not be decimal: centimeters run from 0 to 0.9 by 0.1, feet from 0 to 11 by 1.
   */
  fractionMin?: number;
  fractionMax?: number;
  fractionStep?: number;
  fractionDefault?: number;
}

export interface ToolboxItem {
  title: string;
  /** A glyph name of the icon font. */
  iconName: string;
  /**
   * Entries with false stay in their list, so its length is not the number of active ones: `do`
   * holds four entries, of which one is active.
   */
  isActive: boolean;
  /**
   * For "do" and "attachmentsCA" this equals the key of another list in CHAT_TOOLBOX, so the two
   * spellings have to change together. "ask", "reply" and "emoji" have no such list in the
   * defaults.
   */
  type: string;
  backgroundColor?: string;
}

export type { StoreStatsConfig } from './StoreStatsConfig';

/**
 * Freezes in place and returns the same reference under its unchanged type, so a later write still
 * compiles but throws in strict mode. The recursion keeps no record of visited objects: a shared
 * object is merely frozen twice, but a circular one would never end.
 */
function deepFreeze<T>(value: T): T {
  // The truthiness test keeps null out, whose typeof is also "object" and on which Object.values
  // would throw.
  if (value && typeof value === 'object') {
    // Object.values also yields array elements, so the rows inside lists are frozen too. This walk
    // is needed because Object.freeze itself reaches only one level.
    for (const member of Object.values(value)) {
      deepFreeze(member);
    }
    Object.freeze(value);
  }
  return value;
}

const ABOUT_US = [
  'zelvo brings the care of experienced doctors to every patient, wherever they are. A patient describes how they feel in a chat, and a care team of junior and senior doctors reviews the case, asks what it needs to know and follows up until the patient is well.',
  'Every case is handled by a team: doctors review symptoms, findings and history, order diagnostic tests, write prescriptions and general advice, and speak with the patient by chat, phone or video. Senior doctors approve what junior doctors prepare, so that each patient gets a careful second look.',
  'The care app is the workplace of that team. It brings the day’s tasks, the cases, the chat rooms and the calendar together in one place, so that doctors can spend their time on their patients.',
].join('\n\n');

/**
 * Both tuples are in the order minimum, maximum, step, default; as all are numbers, the compiler
 * cannot notice two that are swapped. UNIT('feet', [0, 7, 1, 1], [0, 11, 1, 1]) gives integerMax 7
 * and fractionMax 11. Without the second tuple the fraction keys are absent rather than undefined.
 */
const UNIT = (
  name: string,
  integer: [number, number, number, number],
  fraction?: [number, number, number, number],
): PickerUnitConfig => ({
  name,
  integerMin: integer[0],
  integerMax: integer[1],
  integerStep: integer[2],
  integerDefault: integer[3],
  ...(fraction
    ? {
        fractionMin: fraction[0],
        fractionMax: fraction[1],
        fractionStep: fraction[2],
        fractionDefault: fraction[3],
      }
    : {}),
});

/**
 * Title, glyph and type are all texts, so only their order tells them apart: 'Document',
 * 'clinical-record', 'document'. Without a colour the key is left out, so such an item has four
 * keys instead of five.
 */
const ITEM = (
  title: string,
  iconName: string,
  isActive: boolean,
  type: string,
  backgroundColor?: string,
): ToolboxItem => ({
  title,
  iconName,
  isActive,
  type,
  ...(backgroundColor ? { backgroundColor } : {}),
});

/**
 * Shared by the GPS and the permission description of `disableLocation`, so an edit changes both.
 */
const LOCATION_DESCRIPTION =
  'Allow zelvo to automatically detect your location to connect you to best hospital doctors nearby';

/**
 * {leadName} and {personName} are plain characters here; nothing in this module fills them in, so
 * their spelling has to match whatever replaces them. In RELATION_GENDER_DATA, eight of the nine
 * relations map to a gender spelled as in the `gender` list; 'Other members' has no entry, so
 * looking it up gives undefined.
 */
export const DEFAULT_CONFIGS = deepFreeze({
  CHAT_TEXTINPUT_PLACEHOLDER_TEXT: 'type a message',
  CHAT_TIMER_MODAL_BUTTON_TEXT: 'Ok, got it',
  PATIENT_CHATROOMS_TAB_NAME: 'PATIENTS',
  CARETEAM_CHATROOMS_TAB_NAME: 'CARETEAMS',
  CHAT_ROOM_JOIN_TEXT: 'You are not part of this chat room',
  CHAT_ROOM_JOIN_BUTTON_TEXT: 'click here to join',
  CARE_TEAM_ROOM_TAG: 'CARETEAMS',
  NOTIFICATION_SUBSCRIBE: 'Subscribing chat notification for this room',
  NOTIFICATION_UNSUBSCRIBE: 'Unsubscribing chat notification for this room',
  /** Days of case updates to load; a text, as the server sends it. */
  DEFAULT_RANGE_TO_LOAD_CASE: '7',
  TRANSFER_CASE_SUCCESS_MESSAGE: 'The case is now transferred to {leadName}',
  NO_CARETEAMS_AVAILABLE: 'No CareTeams available',
  ABOUT_US,
  DEFAULT_SETTING_CONFIG: [
    {
      name: 'Change Password',
      deepLinking: true,
      subText: 'Change your zelvo password',
      target: 'changePassword',
    },
    {
      name: 'Set Case Date Range',
      deepLinking: false,
      inlineElement: 'textInput',
      subText: 'Change case updated within x days',
      target: 'changeCaseLimit',
    },
  ],
  DISCARD_DATA: {
    heading: 'Do you want to discard your changes?',
    description: 'You modified some filters. What would you like to do with these changes?',
    button: 'Apply filter',
    discardButton: 'Discard',
  },
  NO_PRESCRIPTION: 'Doctor has not prescribed any medicine yet',
  NO_DATA: {
    loadingChat: '-- Waiting to load chat --',
    noChat: '-- No chat to display here --',
    noNotifications: 'There are no notifications for you at this time',
    noCaseUpdate: 'There are no updates for this case...',
    chatLoadFail: 'Failed to load messages. Please retry',
    noInvoices: 'Hurray! You have no dues.',
    noLifeline: 'There are no lifeline events captured by zelvo yet',
    noMetadata: 'Nothing more to specify, click add.',
  },
  STATIC_TEXT: {
    caseDetails: {
      findings: 'History of present illness',
      findingsPlaceholder: 'Add history of the present illness here',
      history: 'Medical History & Lifestyle',
      historyPlaceholder: 'Add Medical History & Lifestyle',
      historySubtextPA:
        'Add information about your lifestyle, previous medical conditions and procedures. This information helps doctors to make better assessment of your illness and suggest the right medication',
      historySubtextCA:
        "Add information about {personName}'s previous medical conditions, procedures and lifestyle. This information will be referenced to you for all of {personName}'s future consultations too",
      diagnostic: 'Diagnostic Tests',
      attachmentAndReport: 'Attachments and Reports',
      prescriptions: 'Prescriptions',
      prescriptionPrediction: 'Treatment suggestions',
      generalAdvice: 'General advice',
      generalAdvicePrediction: 'General advice suggestions',
      phoneCallText: 'Initiating call. please wait for a few seconds',
      whiteLabelHospital: 'Preferred Hospital',
    },
    deleteUntagConfirmation: {
      heading: '',
      description: '',
      buttonYes: 'Delete from everywhere',
      buttonSecondary: 'Delete from this case',
      buttonNo: 'Remove all tags',
    },
    deleteConfirmation: {
      heading: '',
      description: '',
      buttonYes: 'Delete from everywhere',
      buttonSecondary: 'Delete from this case',
      buttonNo: '',
    },
    disableLocation: {
      locationProviderTitle: 'GPS turned off',
      locationProviderDescription: LOCATION_DESCRIPTION,
      locationProviderButtonText: 'TURN ON GPS',
      locationPermissionTitle: 'Location Permission Required',
      locationPermissionDescription: LOCATION_DESCRIPTION,
      locationPermissionButtonText: 'Allow',
      locationPermissionNeverAskHintText: 'To enable, go to settings and turn on Location',
      locationPermissionNeverAskButtonText: 'Open settings',
    },
    addSymptomPage: {
      doneButton: 'Done',
    },
    chatWindow: {
      notMemberOfTheCase: 'You are not part of this chat room',
    },
    editProfile: {
      title: "Edit user's profile details",
      subTitle: 'You can edit and update the user details here.',
      doneButton: 'Done',
      requestButton: 'Send Request',
      sendRequestSucessMsg: 'Profile request have been submitted successfully.',
      doneSuccessMsg: 'Profile has been edited successfully.',
    },
    help: {
      emailHeader: 'Your email id*',
      detailsHeader: 'Describe your problem here',
      emptyEmailIdAndEmptyDetails: 'Please enter your details to proceed',
    },
  },
  RELATION_GENDER_DATA: {
    gender: ['Female', 'Male', 'Others'],
    relation: [
      'Wife',
      'Husband',
      'Son',
      'Daughter',
      'Mother',
      'Father',
      'Brother',
      'Sister',
      'Other members',
    ],
    bloodGroup: ['A+ve', 'A-ve', 'B+ve', 'B-ve', 'AB+ve', 'AB-ve', 'O+ve', 'O-ve'],
    mapping: {
      Wife: 'Female',
      Sister: 'Female',
      Mother: 'Female',
      Daughter: 'Female',
      Husband: 'Male',
      Son: 'Male',
      Brother: 'Male',
      Father: 'Male',
    },
  },
  UPDATE_CARD: {
    text: 'This version of the app is not supported to display this content. Please update to view this content',
    button: 'Update',
  },
  PICKER_CONFIG: {
    heightPicker: {
      cm: UNIT('centimeters', [20, 215, 1, 1], [0, 0.9, 0.1, 1]),
      ft: UNIT('feet', [0, 7, 1, 1], [0, 11, 1, 1]),
    },
    weightPicker: {
      kg: UNIT('kilograms', [1, 200, 1, 1], [0, 0.9, 0.1, 1]),
    },
    durationPicker: {
      days: UNIT('days', [0, 50, 1, 5]),
      weeks: UNIT('weeks', [1, 50, 1, 2]),
      months: UNIT('months', [1, 50, 1, 1]),
      years: UNIT('years', [1, 50, 1, 1]),
    },
    // The minutes wheel runs to 60 inclusive.
    timePicker: {
      AM: UNIT('AM', [1, 12, 1, 9], [0, 60, 1, 0]),
      PM: UNIT('PM', [1, 12, 1, 9], [0, 60, 1, 0]),
    },
  },
  STORE_STATS_COLLECTION: STORE_STATS_DEFAULT,
  UPDATE_MESSAGES: {
    mainText: 'Update Required',
    subText:
      'Unfortunately, the app version which you are using is no longer supported. Please update the app.',
    buttonText: 'Update',
  },
  CHAT_TOOLBOX: {
    categoriesCA: [
      ITEM('Do', 'cross', true, 'do', color.toolboxDo),
      ITEM('Ask', 'cross', false, 'ask', color.toolboxAsk),
      ITEM('Reply', 'cross', false, 'reply', color.toolboxReply),
      ITEM('Attachments', 'attach', true, 'attachmentsCA', color.toolboxAttachments),
      ITEM('emoji', 'cross', false, 'emoji', color.toolboxEmoji),
    ],
    attachmentsCA: [
      ITEM('Gallery', 'image', true, 'gallery'),
      ITEM('Camera', 'camera', true, 'camera'),
      ITEM('Document', 'clinical-record', true, 'document'),
    ],
    do: [
      ITEM('Schedule', 'calendar', true, 'schedule'),
      ITEM('Snooze', 'home-notif', false, 'snooze'),
      ITEM('Call', 'phone', false, 'call'),
      ITEM('Assign to', 'profile-edit', false, 'assignTo'),
    ],
  },
});

/**
 * Texts are typed as string, not as their literal wording, so rewording one does not change the
 * type. The type does not say readonly, although the object is frozen.
 */
export type DefaultConfigs = typeof DEFAULT_CONFIGS;

export default DEFAULT_CONFIGS;
