import { AppAnalytics } from '../../../commonlib/AppAnalytics';
import { ButtonClicked, PillClicked } from '../../../commonlib/analytics/Events';
import { ConfigReader } from '../../../commonlib/ConfigReader';
import type { NotificationAction } from '../../../commonlib/push/PushRecords';
import { isRecord } from '../../../model/guards';
import { platform, type Subscription } from '../../../platform';
import { toolboxCategoriesFor } from '../ChatRoomRules';
import type { Rec } from './ExplainRules';
import { TOOLBOX_BOX_MIN, type ToolboxState } from './ToolboxModel';

/*
 * What the chat toolbox reads from the signed-in user, the case and the configuration, the
 * commands it sends, and what it reports.
 */

const PAGE = 'chatRoom';

export function roleIdOf(user: unknown): unknown {
  return isRecord(user)
    ? (user as { profiles?: Array<{ roleId?: unknown }> }).profiles?.[0]?.roleId
    : undefined;
}

/** The access token as the toolbox's creators take it: empty without a user. */
export function userTokenOf(user: unknown): string {
  return isRecord(user) ? String(user.id ?? '') : '';
}

export function caseIdOf(caseData: unknown): string | undefined {
  const id = isRecord(caseData) ? caseData.id : undefined;
  return id === undefined || id === null ? undefined : String(id);
}

function profileOf(user: unknown): Rec | undefined {
  return (user as { profiles?: Rec[] } | null)?.profiles?.[0];
}

/** The toolbox as it opens: the role's main categories and the configured placeholder. */
export function firstState(configurations: unknown, roleId: unknown): ToolboxState {
  return {
    text: '',
    height: TOOLBOX_BOX_MIN,
    openOptions: false,
    modalOpen: false,
    additionalModal: false,
    additionalModalContent: null,
    executeWithoutOptions: false,
    mainCategories: toolboxCategoriesFor(configurations, roleId),
    subCategories: [],
    selectedMainCategory: null,
    disableSubmitBtn: false,
    chatInputBoxMarginBottom: 0,
    placeholderText: ConfigReader.getChatPlaceHolderText(configurations),
    selectedCategory: null,
    selectedItem: null,
    suggestions: [],
    notClosingAdditionalModal: false,
    audioRecordScreen: false,
    audioPath: '',
    stoppedRecording: false,
  };
}

/** Whether the role gets text suggestions, and from how many letters on (5 unless configured). */
export function suggestionSettings(
  configurations: unknown,
  staticText: Rec,
  roleId: unknown,
): { minLetters: number; enabled: boolean } {
  const letters = Number.parseInt(String(staticText.minLettersForSuggestion ?? ''), 10);
  return {
    minLetters: Number.isFinite(letters) ? letters : 5,
    enabled:
      ConfigReader.getFeatureStatus(
        configurations,
        `enableTextSuggestionsForRole${String(roleId ?? '')}`,
      ) === true,
  };
}

/** The template of the open LIST category that is picked, if any. */
export function templateShownOf(state: Pick<ToolboxState, 'selectedCategory' | 'selectedItem'>) {
  const { selectedCategory, selectedItem } = state;
  return selectedCategory?.type === 'LIST' && selectedItem?.type === 'MESSAGE'
    ? selectedItem
    : null;
}

/** The tap board command that sends a template, as typed or edited. */
export function commandOf(item: Rec, text: string, isEdited: boolean): Rec {
  return {
    id: item.id,
    type: item.type,
    tapBoardCategoryId: item.tapBoardCategoryId,
    text,
    isEdited,
  };
}

/** The task id in a completion action's address ("<service>/<kind>/<id>"); none when short. */
export function completedTaskIdOf(
  completion: NotificationAction | null | undefined,
): string | undefined {
  if (!completion || completion.ActionName !== 'COMPLETE') {
    return undefined;
  }
  const parts = String(completion.ActionUrl ?? '').split('/');
  return parts.length <= 2 ? undefined : parts[2];
}

export function reportPill(
  user: unknown,
  caseId: unknown,
  name: string,
  details: string,
  extra: Rec = {},
): void {
  const profile = profileOf(user);
  AppAnalytics.reportEvent(
    new PillClicked(PAGE, caseId, {
      details,
      caseId,
      docProfileId: profile?.id,
      docUserId: profile?.userId,
      pageName: PAGE,
      name,
      ...extra,
    }),
  );
}

export function reportExplanationsPosted(user: unknown, caseId: unknown): void {
  const profile = profileOf(user);
  AppAnalytics.reportEvent(
    new ButtonClicked('PrescriptionExplainationPosted', {
      details: 'prescription explained',
      caseId,
      docProfileId: profile?.id,
      docUserId: profile?.userId,
      pageName: PAGE,
    }),
  );
}

/**
 * While a panel is open its sheet rises above the keyboard; the sheet settles again when the
 * keyboard goes.
 */
export function liftPanelsOverKeyboard(
  panelOpen: () => boolean,
  lift: (height: number) => void,
): Subscription[] {
  const keyboard = platform().keyboard;
  return [
    keyboard.addListener('keyboardShown', frame => {
      if (panelOpen()) {
        lift(frame.height);
      }
    }),
    keyboard.addListener('keyboardHidden', () => lift(0)),
  ];
}
