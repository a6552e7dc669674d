import type { TaskSeed } from './types';

/**
 * Further tasks of the sample junior doctor, so that her feed shows every look of a card: with the
 * two tasks of "Skin rash" this one makes a group of three; it carries an inline action and a
 * swipe action the server left without an address (an inert button).
 */
export const TASK_LOOKS: readonly TaskSeed[] = [
  {
    id: 'task-1003-4',
    caseId: 'case-1003',
    caseName: 'Skin rash',
    profileId: 'p-jr-1',
    status: 'NEW',
    type: 'ONLINE-CONSULTATION',
    subType: 'FOLLOW-UP',
    flag: 'Follow-up',
    message: 'Ask for a photo of the rash in daylight',
    dueInMinutesFromNow: 4 * 60,
    dueInMinutes: 6 * 60,
    updatedMinutesAgo: 25,
    mood: 'happy',
    score: 0.8,
    contextData: { priority: 0, message: 'Asked by the senior doctor' },
    swipe: [
      { ActionName: 'SNOOZE' },
      // The server sends an action it does not offer yet without an address.
      { ActionName: 'ASSIGN', ActionUrl: '' },
      { ActionName: 'COMPLETE' },
    ],
    actions: [
      {
        ActionName: 'Open case',
        ActionUrl: '/cases/case-1003',
        type: 0,
        visible: true,
        primary: false,
      },
      { ActionName: 'Hidden', ActionUrl: '/cases/case-1003', type: 0, visible: false },
    ],
  },
];
