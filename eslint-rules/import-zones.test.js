/** The layer zones of eslint.config.mjs, each shown to refuse a planted import. */
const { lintPlanted } = require('./lint-planted');

/** The zone messages for each planted file, in order. */
const lint = planted => lintPlanted(planted, 'layers/import-zones');

/**
 * The rule works on path strings and never opens the imported module, so a row may name one that
 * does not exist. In the second row `../../commonlib/Toast`, taken from `app/platform/web`,
 * becomes `app/commonlib/Toast`. The number of `../` steps must therefore fit the depth of the
 * planted file's folder, or the row tests another path. The file name counts as well: that same
 * import is refused in `Planted.ts` and expected to pass in `Planted.test.ts`.
 */
const CASES = [
  // [file, import line, the zone that refuses it, or null when allowed]
  ['app/model/Planted.ts', "import { platform } from '../platform';", 'app/model imports nothing'],
  [
    'app/platform/web/Planted.ts',
    "import { Toast } from '../../commonlib/Toast';",
    'platform layer',
  ],
  ['app/platform/web/Planted.ts', "const t = import('../../commonlib/Toast');", 'platform layer'],
  ['app/platform/Planted.ts', "const s = require('../reducers');", 'platform layer'],
  ['app/platform/web/Planted.ts', "import { isRecord } from '../../model/guards';", null],
  ['app/platform/web/Planted.ts', "import { BASE_URL } from '../../config/BuildConfig';", null],
  ['app/platform/web/Planted.ts', "import { color } from '../../theme';", null],
  ['app/platform/web/Planted.ts', "import { ZelvoIcon } from '../../icons';", null],
  ['app/platform/Planted.tsx', "const v = import('../components/PagedTabView');", 'platform layer'],
  ['app/icons/Planted.ts', "import { color } from '../theme';", 'app/icons imports nothing'],
  [
    'app/platform/web/Planted.ts',
    "import { Fonts } from '../../commonlib/styles/Fonts';",
    'platform layer',
  ],
  ['app/reducers/Planted.ts', "import { CaseActions } from '../actions/CaseActions';", 'slice'],
  ['app/reducers/Planted.ts', "export { ACTIONS } from '../actions';", 'slice'],
  ['app/reducers/Planted.ts', "import { isRecord } from '../model/guards';", null],
  [
    'app/containers/MyDay/Planted.tsx',
    "import { x } from '../ChatContainer/ChatMessage';",
    'family',
  ],
  // A family draws another's screen through that family's public entry, its index; the screen's
  // own file behind it stays refused.
  [
    'app/containers/DashBoardContainer/Planted.tsx',
    "import { MyCalendarModal } from '../MyCalendar';",
    null,
  ],
  [
    'app/containers/OnePageReview/Planted.tsx',
    "import { ScheduleInteraction } from '../ChatContainer/index';",
    null,
  ],
  [
    'app/containers/OnePageReview/Components/Planted.tsx',
    "const c = import('../../ChatContainer');",
    null,
  ],
  [
    'app/containers/DashBoardContainer/Planted.tsx',
    "import { x } from '../MyCalendar/MyCalendarModal';",
    'family',
  ],
  [
    'app/containers/OnePageReview/Planted.tsx',
    "import { x } from '../ChatContainer/ScheduleInteraction';",
    'family',
  ],
  [
    'app/containers/AllCareTeamTasks/Planted.tsx',
    "import { x } from '../DashBoardContainer/Components/index';",
    'family',
  ],
  ['app/containers/Login/Planted.tsx', "import { x } from '../Utility/LazyScene';", 'family'],
  // Inside its own folder a family imports its files, not only its entry.
  ['app/containers/MyCalendar/Planted.tsx', "import { x } from './MyCalendarModal';", null],
  // The widgets both sides of a former folder loop drew live in the library; the loop stays shut.
  [
    'app/containers/Prescriptions/Planted.tsx',
    "import { x } from '../OnePageReview/CaseDetails';",
    'family',
  ],
  [
    'app/containers/Prescriptions/Planted.tsx',
    "import { x } from '../../components/SectionCard';",
    null,
  ],
  [
    'app/components/Planted.tsx',
    "import { x } from '../containers/OnePageReview/CaseDetails';",
    'library',
  ],
  // Screens and widgets reach the server through creators.
  [
    'app/containers/Settings/Planted.tsx',
    "import { caseAPI } from '../../api/caseAPI';",
    'service',
  ],
  [
    'app/containers/OnePageReview/Planted.tsx',
    "import { caseAPI } from '../../api/caseAPI';",
    'service',
  ],
  [
    'app/containers/ChatContainer/Planted.tsx',
    "import { resolveRequestUrl } from '../../api/NetworkHandler';",
    'service',
  ],
  // Path building and the reachability flag send no request.
  [
    'app/containers/ChatList/Planted.tsx',
    "import { NetworkConnectivity } from '../../api/NetworkConnectivity';",
    null,
  ],
  [
    'app/containers/Prescriptions/Planted.tsx',
    "import { withQuery } from '../../api/ApiPath';",
    null,
  ],
  [
    'app/containers/Settings/Planted.tsx',
    "import { HttpError } from '../../model/ApiError';",
    null,
  ],
  [
    'app/containers/Settings/Planted.tsx',
    "import type { Case } from '../../model/CaseRecord';",
    null,
  ],
  ['app/components/Planted.tsx', "const api = require('../api/chatAPI');", 'component service'],
  ['app/containers/MyDay/Parts/Planted.tsx', "import { x } from '../MyDayRules';", null],
  ['app/containers/index.ts', "export { MyDay } from './MyDay/MyDayContainer';", null],
  // Tests may reach across the layers.
  ['app/platform/web/Planted.test.ts', "import { Toast } from '../../commonlib/Toast';", null],
  ['app/containers/MyDay/Planted.suite.tsx', "import { x } from '../Settings/Settings';", null],
];

/**
 * Maps the short labels in CASES to the message text set for each zone, and for the families, in
 * the lint configuration. The texts must match it word for word, so rewording a message there
 * means rewording it here. A label in CASES without an entry here gives `[undefined]` as its
 * expectation, which no reported message equals, so a misspelt label fails the test. `service` and
 * `component service` stay separate because screens and components are refused with different
 * texts.
 */
const ZONE_MESSAGE = {
  'app/model imports nothing': 'app/model imports nothing of the app',
  'app/icons imports nothing': 'app/icons imports nothing of the app',
  'platform layer': 'The platform layer imports nothing above it',
  slice: 'A slice imports no action creator',
  library: 'The component library imports no screen',
  service: 'A screen imports no service; it calls a creator',
  'component service': 'A component imports no service; it calls a creator',
  family: "A screen family imports nothing from another family's folder",
};

describe('the layer zones of the lint configuration', () => {
  // The allowed rows matter as much as the refused ones: they fail when a zone is drawn too wide,
  // while the refused rows fail when one is too narrow or has gained too broad an exception.
  it('refuses each planted import that crosses a layer the wrong way, and only those', () => {
    // All rows go to ESLint in one call, so a single child process loads the configuration once.
    // Results come back in the order given, and that order is the only link between a message list
    // and its row.
    const found = lint(CASES.map(([filePath, code]) => ({ filePath, code: `${code}\n` })));
    // One list per row: the first row expects `['app/model imports nothing of the app']`, a null
    // row expects `[]`. A list never needs two entries, since the rule stops at its first report
    // for an import and each row holds one import.
    const expected = CASES.map(([, , zone]) => (zone ? [ZONE_MESSAGE[zone]] : []));
    // The rule ends each message with the resolved target, as in `The platform layer imports
    // nothing above it (app/commonlib/Toast)`. The pattern cuts that ending off so one text serves
    // every row of a zone. It cuts from the first space and opening bracket, so a zone message
    // with brackets of its own would lose more than the target.
    expect(found.map(messages => messages.map(m => m.replace(/ \(.*\)$/, '')))).toEqual(expected);
  });
});
