import { checkNERStatus, mediaUrlsOf, parseProfilesData } from './ChatRoomRules';
import type { ChatMsgJson } from './ChatMsgJsonBuilders';

describe('the participant table', () => {
  it.each([
    [
      'a doctor with a short name, a surname and no title',
      { name: 'Asha', surname: 'Rao', roleId: 1 },
      'Dr. Asha Rao',
    ],
    [
      'a senior doctor with a title',
      { name: 'Vikram', surname: 'Sen', title: 'Prof.', roleId: 2 },
      'Prof. Vikram Sen',
    ],
    [
      'a name of 15 characters or more keeps no surname',
      { name: 'Bartholomew Ann', surname: 'Lee', roleId: 1 },
      'Dr. Bartholomew Ann',
    ],
    [
      'a patient gets no title',
      { name: 'Meera', surname: 'Iyer', title: 'Ms.', roleId: 0 },
      'Meera Iyer',
    ],
    ['operations staff get no title', { name: 'Ops', roleId: 6 }, 'Ops'],
  ])('%s', (_label, profile, displayName) => {
    expect(parseProfilesData({ p1: { ...profile, image: '/img/p1.png' } })).toEqual({
      p1: { displayName, image: '/img/p1.png' },
    });
  });

  it('skips what is no profile', () => {
    expect(parseProfilesData({ p1: null, p2: 'x' })).toEqual({});
    expect(parseProfilesData(undefined)).toEqual({});
  });
});

describe('the tagging rule', () => {
  const text: ChatMsgJson = { messageId: 'm', msgType: 'TEXT', msgMeta: {}, isAuto: false };
  const theCase = {
    currentDoctorProfileId: 'p-jr-1',
    status: 'IN-PRELIMINARY-REVIEW',
    doctorProfile: { roleId: 1 },
  };
  const context = { featureOn: true, ownProfileId: 'p-jr-1', selectedCase: theCase };

  it.each([
    ['everything holds', {}, {}, {}, true],
    ['the flag is off', {}, {}, { featureOn: false }, false],
    ['an image', { msgType: 'IMAGE' }, {}, {}, false],
    ['sent by the assistant', { isAuto: true }, {}, {}, false],
    ['another doctor holds the case', {}, { currentDoctorProfileId: 'p-jr-2' }, {}, false],
    [
      'no current doctor and no own id',
      {},
      { currentDoctorProfileId: '' },
      { ownProfileId: '' },
      false,
    ],
    ['the case is in review', {}, { status: 'IN-REVIEW' }, {}, false],
    ['a senior doctor handles the case', {}, { doctorProfile: { roleId: 2 } }, {}, false],
    ['no case', {}, null, {}, false],
  ])('%s', (_label, record, caseChange, contextChange, expected) => {
    const selectedCase = caseChange === null ? '' : { ...theCase, ...caseChange };
    expect(
      checkNERStatus({ ...text, ...record }, { ...context, selectedCase, ...contextChange }),
    ).toBe(expected);
  });
});

test('media addresses for the tag counts: images and PDFs in order, empty where none', () => {
  const r = (msgType: string, msgMeta: ChatMsgJson['msgMeta']): ChatMsgJson => ({
    messageId: msgType,
    msgType,
    msgMeta,
  });
  expect(
    mediaUrlsOf([
      r('IMAGE', { imageMeta: { url: '/a.jpg' } }),
      r('TEXT', {}),
      r('PDF', { pdfMeta: { url: '/b.pdf' } }),
      r('IMAGE', { imageMeta: { uri: 'file:///local.jpg' } }),
      r('AUDIO', { audioMeta: { url: '/c.aac' } }),
    ]),
  ).toEqual(['/a.jpg', '/b.pdf', '']);
});
