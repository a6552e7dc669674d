/**
 * What the chat toolbox's actions need: the phone call and transfer under "Do", template lists
 * under "Ask" (two of them share a name), their template messages, the suggestions for typed
 * texts, and the care teams a case may be transferred to.
 */

import type { TapBoardCategoryRecord } from './tapBoard';
import type { CareTeam } from './types';

export const TOOLBOX_ACTION_CATEGORIES: readonly (TapBoardCategoryRecord &
  Record<string, unknown>)[] = [
  {
    id: 'do-call',
    parent: 'DO',
    type: 'AUDIO_CALL',
    name: 'Call patient',
    icon: 'call',
    backgroundColor: '#30c493',
  },
  {
    id: 'do-transfer',
    parent: 'DO',
    type: 'TRANSFER',
    name: 'Transfer',
    icon: 'transfer',
    backgroundColor: '#782f8c',
  },
  {
    id: 'ask-history',
    parent: 'ASK',
    type: 'LIST',
    name: 'History',
    icon: 'clinical-record',
    backgroundColor: '#c72b75',
  },
  // Another list of the same name: the app shows the templates it loaded for the first.
  {
    id: 'ask-history-again',
    parent: 'ASK',
    type: 'LIST',
    name: 'History',
    icon: 'clinical-record',
    backgroundColor: '#c72b75',
  },
  {
    id: 'ask-lifestyle',
    parent: 'ASK',
    type: 'LIST',
    name: 'Lifestyle',
    icon: 'chat-room',
    backgroundColor: '#c72b75',
  },
];

/** Template messages as the tap-board service keeps them. */
export interface TemplateItemRecord {
  id: string;
  type: string;
  tapBoardCategoryId: string;
  displayText: string;
  previewText?: string;
  icon: string;
}

export const TEMPLATE_ITEMS: readonly TemplateItemRecord[] = [
  {
    id: 'tpl-since',
    type: 'MESSAGE',
    tapBoardCategoryId: 'ask-history',
    displayText: 'Since when?',
    previewText: 'Since when have you had these symptoms?',
    icon: 'chat-room',
  },
  {
    id: 'tpl-allergies',
    type: 'MESSAGE',
    tapBoardCategoryId: 'ask-history',
    displayText: 'Allergies',
    previewText:
      'Do you have any known allergies to medicines, foods or anything else? Please list all of them, with what happened each time, so that we can choose a safe treatment for you.',
    icon: 'no-such-glyph',
  },
  // Not a message: never listed.
  {
    id: 'tpl-schedule',
    type: 'COMMAND',
    tapBoardCategoryId: 'ask-history',
    displayText: 'Schedule a follow-up',
    icon: 'calendar',
  },
  {
    id: 'tpl-sleep',
    type: 'MESSAGE',
    tapBoardCategoryId: 'ask-lifestyle',
    displayText: 'Sleep',
    previewText: 'How many hours do you sleep at night?',
    icon: 'chat-room',
  },
];

/**
 * Suggestions for typed texts, each kind once: template messages, an action, a list, and a
 * group category that the app does not offer.
 */
export const TEXT_SUGGESTION_RECORDS: readonly Record<string, unknown>[] = [
  {
    id: 'tpl-photo',
    type: 'MESSAGE',
    tapBoardCategoryId: 'ask-history',
    displayText: 'Share a photo',
    previewText: 'Please share a photo of the affected area.',
    icon: 'camera',
  },
  {
    id: 'tpl-food',
    type: 'MESSAGE',
    tapBoardCategoryId: 'ask-lifestyle',
    displayText: 'After food',
    previewText: 'Please take the medicine after food.',
    icon: 'chat-room',
  },
  { id: 'do-call', type: 'AUDIO_CALL', name: 'Call patient', icon: 'call' },
  { id: 'ask-history', type: 'LIST', name: 'History', icon: 'clinical-record' },
  { id: 'cat-do', type: 'DO', name: 'Do', icon: 'add' },
];

/**
 * Dermatology's other teams, offered only by the chat's transfer: one free at a later slot, one
 * not available now.
 */
export const TRANSFER_CARE_TEAMS: readonly CareTeam[] = [
  {
    id: 'ct-derm-evening',
    name: 'Skin Care Evening',
    specialtyId: 'sp-derm',
    clinic: { name: 'Care Clinic East' },
    teamLead: {
      id: 'p-derm-eve',
      userId: 'u-derm-eve',
      title: 'Dr.',
      name: 'Asha',
      surname: 'Rao',
      image: '',
      qualification: 'MBBS, MD (Dermatology)',
    },
    memberProfileIds: [],
  },
  {
    id: 'ct-derm-off',
    name: 'Skin Care Weekend',
    specialtyId: 'sp-derm',
    clinic: { name: 'Care Clinic West' },
    teamLead: {
      id: 'p-derm-off',
      userId: 'u-derm-off',
      title: 'Dr.',
      name: 'Kiran',
      surname: 'Shah',
      image: '',
      qualification: 'MBBS, DDVL',
    },
    memberProfileIds: [],
  },
];

/** When each team is free, in minutes from now (passed when negative); unlisted: free now. */
export const TEAM_AVAILABILITY: Readonly<
  Record<string, { nowAvailable: boolean; slotMinutes?: number }>
> = {
  'ct-derm': { nowAvailable: true, slotMinutes: -30 },
  'ct-derm-evening': { nowAvailable: true, slotMinutes: 120 },
  'ct-derm-off': { nowAvailable: false },
};
