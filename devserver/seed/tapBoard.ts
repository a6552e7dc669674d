/** The chat toolbox's catalogue: categories by their parent's type, and their items. */
export interface TapBoardCategoryRecord {
  id: string;
  /**
   * Holds the parent's type, not its id, or ROOT at the top: tb-questions-skin has QUESTIONS here,
   * the type of tb-questions.
   */
  parent: string;
  type: string;
  name: string;
}

export interface TapBoardItemRecord {
  id: string;
  /**
   * Refers to a category by its id, unlike a category's parent, which goes by type.
   */
  categoryId: string;
  /** "MESSAGE" items are texts the doctor sends; others run a command. */
  type: 'MESSAGE' | 'COMMAND';
  text: string;
  /**
   * Optional because MESSAGE items carry none; ti-5, a COMMAND, has one of type SCHEDULE.
   */
  command?: { type: string };
}

/**
 * Children point at a type, so renaming QUESTIONS here means changing the parent of
 * tb-questions-skin as well.
 */
export const TAPBOARD_CATEGORIES: readonly TapBoardCategoryRecord[] = [
  { id: 'tb-questions', parent: 'ROOT', type: 'QUESTIONS', name: 'Questions' },
  { id: 'tb-advice', parent: 'ROOT', type: 'ADVICE', name: 'Advice' },
  { id: 'tb-actions', parent: 'ROOT', type: 'ACTIONS', name: 'Actions' },
  { id: 'tb-questions-skin', parent: 'QUESTIONS', type: 'SKIN', name: 'Skin' },
];

export const TAPBOARD_ITEMS: readonly TapBoardItemRecord[] = [
  { id: 'ti-1', categoryId: 'tb-questions', type: 'MESSAGE', text: 'Since when do you have it?' },
  { id: 'ti-2', categoryId: 'tb-questions', type: 'MESSAGE', text: 'Do you have a fever?' },
  { id: 'ti-3', categoryId: 'tb-questions-skin', type: 'MESSAGE', text: 'Is the area itchy?' },
  { id: 'ti-4', categoryId: 'tb-advice', type: 'MESSAGE', text: 'Please drink plenty of water.' },
  {
    id: 'ti-5',
    categoryId: 'tb-actions',
    type: 'COMMAND',
    text: 'Schedule a follow-up',
    command: { type: 'SCHEDULE' },
  },
];
