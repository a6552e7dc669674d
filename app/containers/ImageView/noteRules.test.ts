/*
 * Checks the note rules as plain functions, with no screen, host or platform behind them. Most
 * cases are table rows that hold the inputs and the expected result, and the shared fixtures are
 * spread and overridden so that a row shows just what differs. The expected positions follow from
 * the fixed offsets in noteRules, so changing an offset there means working out the rows here
 * again.
 */
import type { Annotation } from '../../model/Annotation';
import {
  elapsedText,
  helpStrip,
  mayChangeNote,
  menuPlacement,
  panelPlacement,
  playTimeText,
  screenPoint,
  tapSteps,
  type StripState,
  type StripTexts,
} from './noteRules';

/**
 * The defaults make a text note with a positive role, and fields comes last so that a case can
 * replace any of them.
 */
const note = (metadata: Record<string, unknown>, fields: Partial<Annotation> = {}): Annotation => ({
  id: 'n1',
  tagSubType: 'TEXT',
  metadata,
  roleId: 1,
  ...fields,
});

// At 3600 the minutes left over are 0 but still print as "00:", and 3725 splits into 1 hour, 2
// minutes and 5 seconds. A fraction is cut off, not rounded, so 65.9 reads as 65.
describe('time texts', () => {
  it.each([
    [0, '00:00'],
    [7, '00:07'],
    [65, '01:05'],
    [100, '01:40'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
  ])('plays %i seconds as %s', (s, text) => expect(playTimeText(s)).toBe(text));

  it.each([
    [65, '01:05'],
    [65.9, '01:05'],
    [3605, '01:00:05'],
  ])('records %d seconds as %s', (s, text) => expect(elapsedText(s)).toBe(text));
});

describe('a note on screen', () => {
  const box = { left: 65, right: 295, top: 0, bottom: 460 };

  // The first box is 230 wide and starts at 65, so x is 180 * 230 / 360 + 65 = 180, and y keeps
  // its 230 because both heights are 460. In the second, x is 150 * 150 / 300 + 105 = 180 and y is
  // 100 * 200 / 400 = 50.
  it('scales the stored point from its box to the screen box', () => {
    expect(screenPoint(note({ x: 180, y: 230, width: 360, height: 460 }), box)).toEqual({
      x: 180,
      y: 230,
    });
    expect(
      screenPoint(note({ x: 150, y: 100, width: 300, height: 400 }), {
        left: 105,
        right: 255,
        top: 0,
        bottom: 200,
      }),
    ).toEqual({ x: 180, y: 50 });
  });

  // Each row fails a different check: a missing x, a width that is not positive, a string that is
  // not converted, and a number that is not finite.
  it.each([
    ['no metadata', {}],
    ['a zero box', { x: 1, y: 1, width: 0, height: 10 }],
    ['a text coordinate', { x: '1', y: 1, width: 10, height: 10 }],
    ['an endless one', { x: Infinity, y: 1, width: 10, height: 10 }],
  ])('draws nothing for %s', (_, metadata) => {
    expect(screenPoint(note(metadata), box)).toBeNull();
  });

  // Each later row spoils one condition of the first, which alone is allowed; a null roleId counts
  // as 0.
  it.each([
    [{ isOwner: true }, 1, true],
    [{ isOwner: true, isRoomClosed: true }, 1, false],
    [{ isOwner: false }, 1, false],
    [{ isOwner: true }, 0, false],
    [{ isOwner: true }, null, false],
  ])('change rule %j with roleId %p: %p', (view, roleId, allowed) => {
    expect(mayChangeNote(view, note({}, { roleId }))).toBe(allowed);
  });
});

describe('a tap on a dot', () => {
  const none = { text: false, audio: false, downloading: false };
  // The columns are panel height, tapped kind, what is open, and the steps expected. Height 0
  // decides first, so even a running download gives just 'show'. With a panel up, a download is
  // looked at before an open text, but only for a tap on an audio note.
  it.each([
    [0, 'TEXT', { ...none, text: true }, ['show']],
    [0, 'AUDIO', { ...none, downloading: true }, ['show']],
    [80, 'TEXT', { ...none, text: true }, ['zeroHeight', 'closeText']],
    [80, 'TEXT', { ...none, audio: true }, ['zeroHeight', 'cancel', 'show']],
    [80, 'TEXT', none, ['show']],
    [80, 'AUDIO', { ...none, downloading: true, text: true }, ['stopDownload', 'cancel']],
    [80, 'AUDIO', { ...none, text: true }, ['zeroHeight', 'closeText', 'show']],
    [80, 'AUDIO', { ...none, audio: true }, ['zeroHeight', 'cancel']],
    [80, 'AUDIO', none, ['show']],
  ])('height %i, %s, %j: %j', (height, kind, open, steps) => {
    expect(tapSteps(height, kind, open)).toEqual(steps);
  });
});

describe('panels and the menu', () => {
  const android = { fullHeight: 800, platform: 'android' as const, iphoneX: false };
  const ios = { fullHeight: 800, platform: 'ios' as const, iphoneX: false };

  // On the top edge the panel lies at 800 - 90 = 710, or 800 - 160 = 640 on an iPhone X. A point
  // is low when its y exceeds 800 - 2 * 80 = 640; at 700 the text panel goes to 700 - 120 = 580.
  // The others lie below the dot, at 140 + 110 = 250 on Android and 140 + 100 = 240 on iOS. Height
  // 0 keeps the place but drops the pointer.
  it.each([
    ['a note on the top edge', 'text', 0, { x: 100, y: 40 }, 80, android, 710, null],
    ['on an iPhone X', 'audio', 0, { x: 100, y: 40 }, 80, { ...ios, iphoneX: true }, 640, null],
    ['a low text note', 'text', 600, { x: 100, y: 700 }, 80, android, 580, 'down'],
    ['a low audio note', 'audio', 600, { x: 100, y: 700 }, 80, android, 700 - 80 / 3, 'up'],
    ['a note above, on Android', 'text', 100, { x: 100, y: 140 }, 80, android, 250, 'up'],
    ['a note above, on iOS', 'audio', 100, { x: 100, y: 140 }, 80, ios, 240, 'up'],
    ['an unmeasured panel', 'text', 100, { x: 100, y: 140 }, 0, android, 250, null],
  ] as const)('%s', (_, kind, y, point, height, screen, top, pointer) => {
    const placed = panelPlacement(kind, y, point, height, screen);
    // Compared with a tolerance because 80 / 3 has no exact floating-point value.
    expect(placed.top).toBeCloseTo(top);
    expect(placed.pointer).toBe(pointer);
  });

  it('points from the scaled point', () => {
    // The stored y of 10 only keeps the case off the top edge; the pointer comes from the scaled
    // x, as 200 - 31 and 200 - 20.
    expect(panelPlacement('text', 10, { x: 200, y: 50 }, 80, android).pointerLeft).toBe(169);
    expect(panelPlacement('audio', 10, { x: 200, y: 50 }, 80, android).pointerLeft).toBe(180);
  });

  // The middle of a 400 wide screen is 200. At x 100 the menu starts at 100 - 18 + 34 = 116; at x
  // 300 it starts at 300 - 18 - 80 = 202 for text and 300 - 18 - 44 = 238 for audio.
  it.each([
    [{ x: 100, y: 200 }, 'TEXT', { top: 182, left: 116, side: 'right' }],
    [{ x: 300, y: 200 }, 'TEXT', { top: 182, left: 202, side: 'left' }],
    [{ x: 300, y: 200 }, 'AUDIO', { top: 182, left: 238, side: 'left' }],
  ])('the menu of a note at %j (%s)', (point, kind, placed) => {
    expect(menuPlacement(point, kind, 400)).toEqual(placed);
  });
});

describe('the help strip', () => {
  // All the texts differ, so the one returned tells which reason won.
  const texts: StripTexts = {
    imageDeniedPermissionText: 'storage',
    microphonePermissionNeverAskMsg: 'microphone',
    downloadInProgressText: 'downloading',
    annotationTypeTextMsg: 'text tip',
    annotationTypeAudioMsg: 'audio tip',
    annotationTypeDefaultMsg: 'default tip',
  };
  // Nothing here gives a reason to show the strip, while a maximum of 5 against counts of 0 leaves
  // the type tips free to appear.
  const idle: StripState = {
    isRoomClosed: false,
    showAnnotateHelpSection: false,
    enableAnnotationMode: false,
    annotateImageType: null,
    showAnnotationOptions: false,
    annotateTextModalCount: 0,
    annotateAudioModalCount: 0,
    helpMessageMaxCount: 5,
    permissionRequiredSection: false,
    downloadInProgress: false,
    imgDownloadPermissionMissing: false,
    iconHelpSection: false,
    enableIconHelpMessage: false,
  };
  // The mode alone shows nothing; a tip also needs a chosen type or open options.
  const mode = { ...idle, showAnnotateHelpSection: true, enableAnnotationMode: true };

  // A count must stay below the maximum, so 5 of 5 ends the text tip and a maximum of 0 allows
  // none. The rows with several reasons fix the order: storage, microphone, download, then the
  // type tip.
  it.each([
    ['nothing set', idle, null],
    ['(a) the text type', { ...mode, annotateImageType: 'text' }, 'text tip'],
    ['(a) the audio type', { ...mode, annotateImageType: 'audio' }, 'audio tip'],
    ['(a) no type, options open', { ...mode, showAnnotationOptions: true }, 'default tip'],
    ['(a) no type, options closed', mode, null],
    [
      '(a) the text tip dismissed enough',
      { ...mode, annotateImageType: 'text', annotateTextModalCount: 5 },
      null,
    ],
    ['(a) a maximum of 0', { ...mode, showAnnotationOptions: true, helpMessageMaxCount: 0 }, null],
    ['(b) the microphone', { ...idle, permissionRequiredSection: true }, 'microphone'],
    ['(c) a download', { ...idle, downloadInProgress: true }, 'downloading'],
    ['(d) the storage', { ...idle, imgDownloadPermissionMissing: true }, 'storage'],
    ['(e) the icon help', { ...idle, iconHelpSection: true, enableIconHelpMessage: true }, ''],
    ['(e) off without its flag', { ...idle, iconHelpSection: true }, null],
    [
      'the storage before all',
      {
        ...mode,
        annotateImageType: 'text',
        imgDownloadPermissionMissing: true,
        downloadInProgress: true,
        permissionRequiredSection: true,
      },
      'storage',
    ],
    [
      'the microphone before a download',
      { ...idle, permissionRequiredSection: true, downloadInProgress: true },
      'microphone',
    ],
    [
      'a download before the type tip',
      { ...mode, annotateImageType: 'audio', downloadInProgress: true },
      'downloading',
    ],
    ['a closed room', { ...mode, isRoomClosed: true, imgDownloadPermissionMissing: true }, null],
  ])('%s', (_, state, text) => {
    // A strip that is not shown ends up as null here, so one column can expect either a text or no
    // strip.
    expect(helpStrip(state as StripState, texts)?.text ?? null).toBe(text);
  });

  it('passes over hidden texts, in its reasons and in its choice', () => {
    // A hidden text takes its reason away as well: the text tip alone gives no strip, and a
    // missing storage permission gives way to the download.
    const hidden = { ...texts, annotationTypeTextMsg: null, imageDeniedPermissionText: null };
    expect(helpStrip({ ...mode, annotateImageType: 'text' }, hidden)).toBeNull();
    expect(
      helpStrip({ ...mode, annotateImageType: 'text', downloadInProgress: true }, hidden)?.text,
    ).toBe('downloading');
    expect(
      helpStrip({ ...idle, imgDownloadPermissionMissing: true, downloadInProgress: true }, hidden)
        ?.text,
    ).toBe('downloading');
  });

  it('offers "Got it" unless the storage is missing or the icon help shows', () => {
    // The button depends on the two state flags, not on which text was chosen.
    expect(helpStrip({ ...mode, annotateImageType: 'text' }, texts)?.gotIt).toBe(true);
    expect(helpStrip({ ...idle, imgDownloadPermissionMissing: true }, texts)?.gotIt).toBe(false);
    expect(
      helpStrip({ ...idle, iconHelpSection: true, enableIconHelpMessage: true }, texts)?.gotIt,
    ).toBe(false);
  });
});
