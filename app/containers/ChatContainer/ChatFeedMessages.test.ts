/*
 * Checks what becomes of a record when local changes, answers to a send and stored copies reach it
 * in different orders. Each table row seeds one record in a starting status, applies one change
 * and compares the status, the returned flag, the object identity and the list size. A separate
 * test follows positions through replacement, removal and the reversed display copy.
 */
import { ChatFeedMessages } from './ChatFeedMessages';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';

/**
 * `extra` is spread last, so a case can override any of the defaults.
 */
const rec = (
  messageId: string,
  msgStatus: ChatMsgJson['msgStatus'],
  extra: Partial<ChatMsgJson> = {},
): ChatMsgJson => ({
  messageId,
  msgStatus,
  msgMeta: {},
  ...extra,
});

function listWith(...records: ChatMsgJson[]): ChatFeedMessages {
  const list = new ChatFeedMessages();
  records.forEach(r => list.updateLocal(r));
  return list;
}

describe('the status rules', () => {
  it.each([
    [
      'a local change replaces a pending record',
      'METAPENDING',
      (l: ChatFeedMessages) => l.updateLocal(rec('m', 'METAFAILED')),
      'METAFAILED',
    ],
    [
      'a local change leaves a record being sent',
      'SENDING',
      (l: ChatFeedMessages) => l.updateLocal(rec('m', 'METAPENDING')),
      'SENDING',
    ],
    [
      'an answer marks a record being sent',
      'SENDING',
      (l: ChatFeedMessages) => !!l.setStatus('m', 'SENT'),
      'SENT',
    ],
    [
      'the stored copy replaces a record being sent',
      'SENDING',
      (l: ChatFeedMessages) => l.applyStored(rec('m', 'SUCCESS')),
      'SUCCESS',
    ],
    [
      'an answer after the stored copy changes nothing',
      'SUCCESS',
      (l: ChatFeedMessages) => !!l.setStatus('m', 'FAILED'),
      'SUCCESS',
    ],
    [
      'the stored copy again changes nothing',
      'SUCCESS',
      (l: ChatFeedMessages) => l.applyStored(rec('m', 'SUCCESS', { message: 'again' })),
      'SUCCESS',
    ],
    [
      'a local change after the stored copy changes nothing',
      'SUCCESS',
      (l: ChatFeedMessages) => l.updateLocal(rec('m', 'METAPENDING')),
      'SUCCESS',
    ],
  ] as const)('%s', (_label, from, change, to) => {
    const list = new ChatFeedMessages();
    // A SUCCESS start goes in through `applyStored`, the road a stored copy takes; the other
    // starts are local records.
    if (from === 'SUCCESS') {
      list.applyStored(rec('m', 'SUCCESS'));
    } else {
      list.updateLocal(rec('m', from));
    }
    const before = list.get('m');
    const changed = change(list);
    expect(list.get('m')?.msgStatus).toBe(to);
    // Works because each row that changes the record also changes its status: METAPENDING to
    // METAFAILED expects true, SENDING to SENDING expects false. A row that replaced a record but
    // kept its status would need its own expectation.
    expect(changed).toBe(from !== to);
    // A record that changed is a new object, so its row draws again; one that did not stays.
    expect(list.get('m') === before).toBe(!changed);
    expect(list.size).toBe(1);
  });

  it('keeps positions on replacement and marks removals in place', () => {
    const list = listWith(rec('a', 'METAPENDING'), rec('b', 'METAPENDING'));
    list.applyStored(rec('a', 'SUCCESS'));
    // 'c' is new to the list, so it is appended at index 2, while 'a' was replaced at index 0.
    list.applyStored(rec('c', 'SUCCESS'));
    expect(list.markRemoved('b')).toBe(true);
    expect(list.markRemoved('b')).toBe(false);
    expect(list.markRemoved('missing')).toBe(false);
    expect(list.allMsgs.map(r => [r.messageId, r.msgStatus, !!r.removed])).toEqual([
      ['a', 'SUCCESS', false],
      ['b', 'METAPENDING', true],
      ['c', 'SUCCESS', false],
    ]);
    expect(list.displayCopy(true).map(r => r.messageId)).toEqual(['c', 'b', 'a']);
    expect(list.msgsIndex.get('c')).toEqual({ index: 2 });
  });
});
