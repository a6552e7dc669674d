/*
 * Runs nextNoteCount through additions and deletions, where deleting from 1 gives 0 but deleting
 * from no count stays undefined.
 */
import { nextNoteCount } from './DocumentTags';

describe('the note counts of a document', () => {
  it.each([
    ['TEXT added to none', undefined, 'add', 1],
    ['TEXT added to 2', 2, 'add', 3],
    ['AUDIO deleted from 1', 1, undefined, 0],
    ['AUDIO deleted from none', undefined, undefined, undefined],
    ['a count given as text', '4', 'add', 5],
  ])('a note count after the image view: %s', (_case, current, action, next) => {
    expect(nextNoteCount(current, action)).toBe(next);
  });
});
