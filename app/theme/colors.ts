/**
 * The app's colours, named by what they are for. Each colour is here once, in one spelling:
 * `#rrggbb` in lower case, `rgba(r,g,b,a)` where it is see-through. Screens, components and the
 * platform layer take colours from here and nowhere else (the lint refuses colour literals).
 *
 * Text and icons meet WCAG AA against the grounds they are drawn on: 4.5:1 for text, 3:1 for
 * large text and icons. The brand blues, the greys of secondary text, the soft red, the main
 * action's orange and the state colours are the nearest shades of their hues that do so on white
 * and the app's pale grounds (theme.test.ts holds the pairs the screens draw).
 */
export const color = Object.freeze({
  // The brand blue and its family.
  brand: '#007894',
  brandDark: '#00718c',
  brandLight: '#0081a0',
  brandDarker: '#006c85',
  /** The left end of the brand gradient. */
  brandLighter: '#0093b4',
  /** The light brand tint behind an active timeline point. */
  brandAccent: '#bbe6f8',
  /** Pills, chips and the case overview tab. */
  brandWash: '#e5f4f8',
  brandTint: '#eaf6fa',
  /** The app background, the light end of the screen gradient and card sub-headers. */
  appBackground: '#f2f9fb',
  appBackgroundDark: '#d6edf3',

  // Text.
  text: '#181818',
  textSecondary: '#4a4a4a',
  textTertiary: '#5b5b5b',
  textSubtitle: '#7d7d7d',
  textMuted: '#6f6f75',
  textFaded: '#6f6f6f',
  textFadedHalf: 'rgba(155,155,155,0.5)',
  textDisabled: '#bababa',
  /** The dark blue of notices and the toast. */
  textNavy: '#194364',
  textNavyHalf: 'rgba(25,67,100,0.5)',
  textSlate: '#5b6b78',
  link: '#0000ff',

  // Surfaces.
  white: '#ffffff',
  whiteFaded: 'rgba(255,255,255,0.7)',
  whiteDim: 'rgba(255,255,255,0.4)',
  black: '#000000',
  transparent: 'transparent',
  screenBackground: '#f4f4f4',
  backgroundLight: '#f7f7f7',
  imageBackground: '#eeeeee',
  highlight: '#fffde7',
  /** A pale yellow wash over information the screen points at. */
  highlightInfo: 'rgba(255,255,224,0.9)',
  notice: '#fff4e5',
  banner: '#2d9cdb',
  /** The web toast's dark plate. */
  toastBackground: 'rgba(40,40,40,0.9)',

  // Lines and neutral fills.
  border: '#e5e5e5',
  borderFaint: 'rgba(229,229,229,0.7)',
  borderStrong: '#d8d8d8',
  borderSoft: '#dddddd',
  divider: '#e0e0e0',
  separator: '#ececec',
  greyLight: '#d3d3d3',
  greyMild: '#c4c4c4',
  greyStrong: '#767676',
  disabled: '#bcbcbc',
  skyBlue: '#87ceeb',
  skyBlueHalf: 'rgba(135,206,235,0.5)',

  // Dimming layers.
  scrimFaint: 'rgba(0,0,0,0.2)',
  scrimLight: 'rgba(0,0,0,0.3)',
  scrim: 'rgba(0,0,0,0.5)',
  scrimDark: 'rgba(0,0,0,0.6)',
  scrimDarker: 'rgba(0,0,0,0.7)',

  // The main action (the orange button) and its gradient's dark end.
  action: '#ce4a33',
  actionDark: '#d93d2d',

  // States.
  success: '#008762',
  successDark: '#1e7e34',
  successLight: '#d1f2e7',
  successWash: '#e8f8f2',
  warning: '#a46a00',
  warningBorder: '#ffc107',
  warningBanner: '#fff3cd',
  warningWash: '#fff8e1',
  danger: '#e82312',
  dangerSoft: '#cd494d',
  dangerMuted: '#cb4154',
  dangerWash: '#fdecea',
  /** Form errors. */
  error: '#db4437',
  purple: '#782e8b',

  // Chat.
  chatMine: '#98eeff',
  chatLoggerText: '#8b572a',
  chatLoggerTimeBackground: '#f0f0f0',
  chatTimer: '#986d00',
  symptomObserved: '#008000',
  /** The document tag sheet's open group pill. */
  tagOpenFill: '#d8e6ef',
  tagOpenBorder: '#97bad0',
  tagOpenText: '#0c0d0e',
  /** The chat toolbox's category colours. */
  toolboxDo: '#f47a44',
  toolboxAsk: '#c72b75',
  toolboxReply: '#782f8c',
  toolboxAttachments: '#008eb0',
  toolboxEmoji: '#004367',

  // Tasks: moods and the timer ring.
  moodUnhappy: '#dd4b2e',
  moodNeutral: '#db9700',
  moodHappy: '#19d100',
  timerRunning: '#7ed321',
  timerOverdue: '#ff6b6b',

  // The doctor's day: the availability view and the calendar.
  scheduleAvailable: '#007a47',
  /** The text of a block of the day the doctor is not available in, on its grey. */
  scheduleBlockedText: '#005630',
  scheduleAvailableBackground: 'rgba(59,178,116,0.2)',
  schedulePast: '#f3f3f3',
  calendarSelected: '#b84082',
} as const);

export type ColorName = keyof typeof color;
