/*
 * Pins down how untrusted push content becomes typed records: parsing a payload, normalising its
 * actions, then reading messages and commands from the result. The common rule is to drop what has
 * the wrong shape and keep the rest, without throwing. Reports collected by the in-memory crash
 * reporter show which drops are announced and which are silent, so many tests check both the value
 * and the reports.
 */
import { memoryPlatform } from '../../../test/platform';
import {
  isOpenedFromTray,
  normaliseActions,
  parseNotificationPayload,
  readPayload,
  readPushCommand,
} from './PushRecords';

/**
 * Looks the platform up on each call, so a test sees the reports made up to that moment.
 */
const reports = () => memoryPlatform().crashReporter.messages;

describe('parseNotificationPayload', () => {
  // Already in normal form, with actions as a list and text in the template, so parsing should
  // give back an equal record from either source.
  const card = {
    title: 'Reminder',
    body: 'Consultation soon',
    template: { msg: 'With {patient}', meta: { patient: 'Asha' } },
    actions: [{ ActionName: 'Open', ActionUrl: '/cases/7', type: 0, visible: true }],
    dAction: 'Open',
  };

  it.each([
    ['a JSON text', JSON.stringify(card)],
    ['the record itself', card],
  ])('reads %s the same way', (_label, raw) => {
    const payload = parseNotificationPayload(raw);
    expect(payload).toEqual(card);
    expect(reports()).toEqual([]);
  });

  // Absent content is normal for a push message, so it yields null without a report, unlike the
  // malformed content below.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty text', ''],
    ['JSON null', 'null'],
  ])('gives no payload for %s, silently', (_label, raw) => {
    expect(parseNotificationPayload(raw)).toBeNull();
    expect(reports()).toEqual([]);
  });

  it.each([
    ['text that is not JSON', '{"title": "cut off', 'custom_notification is not JSON'],
    ['a JSON list', '[1,2]', 'custom_notification is not a record'],
    ['a JSON text value', '"hello"', 'custom_notification is not a record'],
    ['a number', 42, 'custom_notification is not a record'],
  ])('drops and reports %s', (_label, raw, reason) => {
    expect(parseNotificationPayload(raw)).toBeNull();
    expect(reports()).toEqual([`Push content dropped: ${reason}`]);
  });

  // Five fields go: kind, title, template, context and targeturl. A field the parser has no rule
  // for, such as extra, stays, and missing actions become an empty list, so readers can loop over
  // them without a check.
  it('leaves out fields of the wrong type and keeps everything else', () => {
    const payload = parseNotificationPayload({
      kind: 7,
      title: null,
      body: 'Text',
      template: null,
      context: 'not a record',
      targeturl: ['/cases/1'],
      targeturltype: '0',
      extra: { kept: true },
    });
    expect(payload).toEqual({
      body: 'Text',
      actions: [],
      targeturltype: '0',
      extra: { kept: true },
    });
  });

  // A number in meta counts as usable and becomes text, 3 turning into '3', while null and a
  // record are dropped. The msg field is stricter: the number 5 is left out, not converted.
  it('keeps only text values of a template and drops non-text meta entries', () => {
    const payload = parseNotificationPayload({
      template: { msg: 5, meta: { a: 'x', b: 3, c: null, d: {} } },
    });
    expect(payload?.template).toEqual({ meta: { a: 'x', b: '3' } });
  });

  // The text is cut off on purpose so that parsing fails. A JSON parser's error message may quote
  // its input, so passing that message on could leak a token into the reports.
  it('never reports the content of what it drops', () => {
    parseNotificationPayload('{"videoAccessToken": "secret-video-token-123"');
    expect(reports().join(' ')).not.toContain('secret-video-token');
  });
});

describe('normaliseActions', () => {
  const a = { ActionName: 'A', type: 1 };
  const b = { ActionName: 'B', type: 0 };

  // Key order means the order of insertion, not of the alphabet: sorting the names would put
  // first, and so b, ahead of a.
  it.each([
    ['a list, in its order', [b, a], [b, a]],
    ['a record, by its values in key order', { second: a, first: b }, [a, b]],
    ['nothing', undefined, []],
    ['null', null, []],
  ])('takes %s', (_label, value, expected) => {
    expect(normaliseActions(value)).toEqual(expected);
  });

  // Both bad entries are counted in a single report, and the good ones keep their order.
  it('drops entries that are not records and reports how many', () => {
    expect(normaliseActions([a, 'x', null, b])).toEqual([a, b]);
    expect(reports()).toEqual(['Push content dropped: 2 action(s) that are not records']);
  });

  it('drops a value that is neither list nor record', () => {
    expect(normaliseActions('A,B')).toEqual([]);
    expect(reports()).toEqual(['Push content dropped: actions are neither a list nor a record']);
  });

  // The text 'true' is no boolean, so visible goes. The type may be a number or a text, and '1'
  // stays a text, so code comparing types must allow for both.
  it('leaves out action fields of the wrong type', () => {
    const [action] = normaliseActions([
      {
        ActionName: 'A',
        ActionUrl: 5,
        ActionPayload: 'x',
        visible: 'true',
        caseId: { id: 1 },
        type: '1',
        onSuccess: 'B',
      },
    ]);
    expect(action).toEqual({ ActionName: 'A', type: '1', onSuccess: 'B' });
  });
});

describe('messages and commands', () => {
  // Just the number 1 counts; the text '1' does not. A null message is answered with false instead
  // of throwing.
  it.each([
    [{ opened_from_tray: 1 }, true],
    [{ opened_from_tray: '1' }, false],
    [{ opened_from_tray: 0 }, false],
    [{}, false],
    [null, false],
  ])('counts %j as opened from the tray: %s', (message, expected) => {
    expect(isOpenedFromTray(message)).toBe(expected);
  });

  it('reads the payload of a message, and none of an empty one', () => {
    expect(readPayload({ custom_notification: '{"title":"T"}' })).toEqual({
      title: 'T',
      actions: [],
    });
    expect(readPayload(undefined)).toBeNull();
    expect(readPayload({ opened_from_tray: 1 })).toBeNull();
  });

  // Builds commands through the parser, so these tests cover the two steps together, as a real
  // message would pass them.
  const command = (context: unknown, kind = 'COMMAND') =>
    parseNotificationPayload({ kind, context });

  // The command read equals the context sent, nested data and the number 0.4 included. The last
  // row shows that a command needs no field beyond its type.
  it.each([
    [
      'TASK_UPDATED',
      { commandType: 'TASK_UPDATED', userId: 'u1', type: 'UPDATE', entityId: 'g1', id: 't1' },
    ],
    [
      'CASE_EMOTION_TEXT_CHANGED',
      {
        commandType: 'CASE_EMOTION_TEXT_CHANGED',
        data: { modelId: 'g1', text: 'calm', score: 0.4 },
      },
    ],
    ['CALL_PULL_NOTIFICATION', { commandType: 'CALL_PULL_NOTIFICATION' }],
  ])('reads a %s command', (_type, context) => {
    expect(readPushCommand(command(context))).toEqual(context);
  });

  // Both the kind and the command type must match, and case counts: a known type in lower case is
  // refused, and so is a known type under another kind.
  it.each([
    ['an unknown command type', command({ commandType: 'SOMETHING_ELSE' })],
    ['a command type of the wrong case', command({ commandType: 'task_updated' })],
    ['no context', command(undefined)],
    ['a notification, not a command', command({ commandType: 'TASK_UPDATED' }, 'NOTIFICATION')],
    ['no payload', null],
  ])('reads no command from %s', (_label, payload) => {
    expect(readPushCommand(payload)).toBeNull();
  });

  // Bad data costs the command its data field, not its life: the type is still returned, so a
  // handler must expect data to be absent. Parsing and reading together make one report.
  it('drops command data that is not a record', () => {
    expect(
      readPushCommand(command({ commandType: 'CASE_EMOTION_TEXT_CHANGED', data: 'calm' })),
    ).toEqual({
      commandType: 'CASE_EMOTION_TEXT_CHANGED',
    });
    expect(reports()).toEqual(['Push content dropped: command data is not a record']);
  });
});
