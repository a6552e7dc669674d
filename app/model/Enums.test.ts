/*
 * Checks that the shared enumerations are the same objects whether imported, read through
 * Constants or read as globals, and that platform and title lookups give fixed answers. The first
 * suite depends on installGlobals having run, so it does that once before its cases. The platform
 * cases write to the in-memory device info before reading the flag, and each row sets both values
 * so none relies on the row before.
 */
import { installGlobals } from '../commonlib/globals';
import { Constants } from '../commonlib/Constants';
import {
  CHAT_MEDIA_UPLOAD_STATUS,
  CHAT_MSG_STATUS,
  CHAT_MSG_TYPE,
  Case,
  FILE_TYPE,
  UPDATE_TYPE,
} from './Enums';
import { RoutesAndTitles } from '../commonlib/RoutesAndTitles';
import { memoryPlatform } from '../../test/platform';

describe('the global enumerations', () => {
  beforeAll(() => installGlobals());

  it('are on the global object and equal the members of Constants', () => {
    expect(globalThis.CHAT_MSG_TYPE.AUDIO).toBe('AUDIO');
    expect(Constants.CHAT_MSG_TYPE.AUDIO).toBe('AUDIO');
    // toBe compares identity, so a copy with equal values would fail here.
    expect(globalThis.CHAT_MSG_TYPE).toBe(Constants.CHAT_MSG_TYPE);
    expect(globalThis.CHAT_MSG_STATUS).toBe(Constants.CHAT_MSG_STATUS);
    expect(globalThis.CHAT_MEDIA_UPLOAD_STATUS).toBe(Constants.CHAT_MEDIA_UPLOAD_STATUS);
    expect(globalThis.UPDATE_TYPE).toBe(Constants.UPDATE_TYPE);
    expect(globalThis.FILE_TYPE).toBe(Constants.FILE_TYPE);
    expect(globalThis.Case.STATUS).toBe(Constants.Case.STATUS);
    expect(Constants.Case).not.toHaveProperty('EVENTS');
  });

  it('come with the style globals, without loading the common library index', () => {
    expect(globalThis.BUTTON_HEIGHT).toBe(45);
    expect(globalThis.TEXT_ALIGN_LEFT).toBe(Constants.TEXT_ALIGN_LEFT);
  });

  it('cannot be replaced or changed by a module', () => {
    try {
      (globalThis as { CHAT_MSG_TYPE: unknown }).CHAT_MSG_TYPE = {};
    } catch {
      // Refused loudly in strict code, silently elsewhere.
    }
    expect(globalThis.CHAT_MSG_TYPE).toBe(CHAT_MSG_TYPE);
    // Freezing is shallow: freezing Case and EVENTS would leave this entry writable if the event
    // helper did not freeze each one.
    expect(Object.isFrozen(Case.EVENTS.SYMPTOM_ADDED)).toBe(true);
  });

  it.each([
    ['CHAT_MSG_TYPE', CHAT_MSG_TYPE],
    ['CHAT_MSG_STATUS', CHAT_MSG_STATUS],
    ['CHAT_MEDIA_UPLOAD_STATUS', CHAT_MEDIA_UPLOAD_STATUS],
    ['UPDATE_TYPE', UPDATE_TYPE],
    ['FILE_TYPE', FILE_TYPE],
    ['CHAT_ACTION_BOARD_TYPE', Constants.CHAT_ACTION_BOARD_TYPE],
  ])('%s has every value equal to its member name', (_name, table) => {
    // Keeps only the mismatched pairs, so a failure names them. Case.STATUS could not join this
    // table, as its CREATED holds 'NEW'.
    expect(Object.entries(table).filter(([member, value]) => member !== value)).toEqual([]);
  });

  it('gives case states their wire texts, not their member names', () => {
    expect(Case.STATUS).toEqual({
      INIT: 'INIT',
      CREATED: 'NEW',
      INTERACTION_ACCEPTED: 'IN-PRELIMINARY-REVIEW',
      IN_REVIEW: 'IN-REVIEW',
      REVIEWED: 'IN-OBSERVATION',
      CLOSED: 'CLOSED',
    });
    expect(Case.EVENTS.INTERACTION_INTERRRUPTED).toEqual({
      text: 'INTERACTION-INTERRRUPTED',
      display: true,
    });
    expect(Case.EVENTS.FINDING_DOCTOR.display).toBe(false);
  });
});

describe('Constants.IS_ANDROID_7_0', () => {
  it.each([
    ['android', '7.0', true],
    ['android', '7', true],
    ['android', '7.1', false],
    ['android', '14', false],
    ['ios', '7.0', false],
  ] as const)('on %s %s is %s', (platformName, systemVersion, expected) => {
    // Constants is loaded once for all rows, so the flag must be worked out on reading; a value
    // fixed at import could not be true for 7.0 and false for 7.1.
    Object.assign(memoryPlatform().deviceInfo.values, { platformName, systemVersion });
    expect(Constants.IS_ANDROID_7_0).toBe(expected);
  });
});

describe('RoutesAndTitles.getSceneTitle', () => {
  // 'toString' covers names inherited from Object.prototype, where a bare lookup on a plain object
  // would yield a function.
  it.each([
    ['dashboard', 'Home'],
    ['prevConditions', 'Medical History and Lifestyle'],
    ['onepage_review', 'Back'],
    ['toString', 'Back'],
  ])('%s gives %s', (scene, title) => {
    expect(RoutesAndTitles.getSceneTitle(scene)).toBe(title);
  });
});
