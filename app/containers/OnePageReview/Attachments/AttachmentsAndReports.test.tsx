/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useDevServer } from '../../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { SceneRouter } from '../../../navigation/SceneRouter';
import type { AppStore } from '../../../StoreFactory';
import { AttachmentsAndReports } from './AttachmentsAndReports';
import { addedAtText, documentKind } from './caseDocuments';

const dev = useDevServer();
pointAppAt(dev);
/**
 * Read through a function so that an assertion sees the toasts shown up to that moment, not a list
 * captured when the module loaded.
 */
const toasts = () => memoryPlatform().toast.messages;

/**
 * Serves both as the store's configuration and as the panel's configData. It holds no caseDetails
 * text, so the panel's heading falls back to its built-in title.
 */
const ANNOTATIONS_ON = [
  { name: 'annotationFeature', values: [{ featureSet: { enableFeatureAndroid: true } }] },
];
/**
 * A non-zero roleId together with a name is what addedByText needs to produce the adder's chip;
 * the first recording overrides roleId with 0 to suppress it.
 */
const JUNIOR = { roleId: 1, title: 'Dr.', name: 'Asha', surname: 'Rao' };

/** Pictures, a PDF in capitals, two recordings and an address that does not decode. */
const DOCUMENTS = [
  {
    name: 'Photos',
    values: [
      {
        url: '/files/rash%20left.jpg',
        fileType: 'image',
        text: ['Rash', 'Arm'],
        count: 2,
        createdAt: '2026-05-15T04:30:00.000Z',
        addedBy: JUNIOR,
      },
      { url: '/files/100%.jpg', fileType: 'video' },
      { url: '/files/report.pdf', fileType: 'PDF', count: 1, text: ['CBC'] },
    ],
  },
  {
    name: 'Recordings',
    values: [
      { url: '/files/voice%201.aac', fileType: 'audio', addedBy: { ...JUNIOR, roleId: 0 } },
      { url: '/files/voice%202.aac', fileType: 'audio', meta: { duration: 3 } },
    ],
  },
  { name: 'Empty', values: [] },
];

/**
 * The pure tests of documentKind and addedAtText may run before any store exists, hence the
 * optional call in the hook below.
 */
let store: AppStore;
afterEach(() => {
  store?.persistor.stop();
  jest.restoreAllMocks();
});

/**
 * A function because the server's address is looked up when a test runs, not while the module is
 * being read.
 */
const REPORT = () => `${dev.url}/files/report.pdf`;

/**
 * Renders the panel for a signed-in user and returns once the first loads have had 20 ms to land.
 * Passing other documents replaces the whole answer, so row indexes then refer to that list.
 */
async function showPanel(disabled = false, documents: unknown = DOCUMENTS) {
  // The report is there to draw, unless a test takes it away.
  memoryPlatform().pdfView.documents.set(REPORT(), 1);
  store = await appStore(dev.signIn(1), ANNOTATIONS_ON);
  renderInStore(
    store,
    <AttachmentsAndReports
      allDocuments={documents}
      disabled={disabled}
      caseId="case-1003"
      configData={ANNOTATIONS_ON}
    />,
  );
  // The pictures and the PDF page come in once loaded.
  await act(() => new Promise<void>(resolve => setTimeout(resolve, 20)));
}

/**
 * Both indexes start at 0 and follow the order of the answer; the group part is the testID that
 * AttachmentsAndReports builds from its map index.
 */
const row = (group: number, i: number) =>
  screen.getByTestId(`attachments.group.${group}.document.${i}`);
/**
 * The lookup throws when the part is not drawn, so a press also asserts that the control exists.
 */
const press = (group: number, i: number, part: string) =>
  fireEvent.press(screen.getByTestId(`attachments.group.${group}.document.${i}.${part}`));

describe('the documents', () => {
  // The type is lowercased before it is compared, and whatever is neither pdf nor audio, a missing
  // type included, ends up as a picture.
  it.each([
    ['pdf', 'pdf'],
    ['PDF', 'pdf'],
    ['Audio', 'audio'],
    ['video', 'image'],
    [undefined, 'image'],
  ])('a fileType %s is drawn as %s', (fileType, kind) => {
    expect(documentKind(fileType)).toBe(kind);
  });

  it('dates read "DD MMM YYYY | hh : mm A" in local time', () => {
    // The zone in the file's header is 5 h 30 min ahead of UTC: 04:30 becomes 10 : 00 AM, and
    // below 13:05 becomes 18:35, written 06 : 35 PM. Under another zone these strings would
    // differ.
    expect(addedAtText('2026-05-15T04:30:00.000Z')).toBe('15 May 2026 | 10 : 00 AM');
    expect(addedAtText('2026-01-03T13:05:00.000Z')).toBe('03 Jan 2026 | 06 : 35 PM');
    expect(addedAtText(undefined)).toBe('');
  });

  it('shows each group with its documents, their tags, date, adder and prompt', async () => {
    await showPanel();
    expect(screen.getByText('Attachments and Reports')).toBeTruthy();
    // A group with no documents keeps its heading, because caseDocumentGroupsOf drops entries that
    // are not records but not empty groups.
    expect(screen.getByText('Empty')).toBeTruthy();
    const tagged = within(row(0, 0));
    expect(tagged.getByText('# Rash  # Arm  ')).toBeTruthy();
    expect(tagged.getByText('15 May 2026 | 10 : 00 AM')).toBeTruthy();
    expect(tagged.getByText('  Dr. Asha Rao  ')).toBeTruthy();
    expect(tagged.queryByTestId('chat.tag_prompt')).toBeNull();
    // The row's label is the first tag, and a row without tags is called "attachment", as the
    // second picture shows.
    expect(row(0, 0).props.accessibilityLabel).toBe('Rash');
    expect(within(row(0, 1)).getByText('What is this Document?')).toBeTruthy();
    expect(row(0, 1).props.accessibilityLabel).toBe('attachment');
    // The type is stored as "PDF" in capitals, yet the row draws a page, since the kind is decided
    // on the lowercased type.
    expect(screen.getByTestId('attachments.group.0.document.2.page')).toBeTruthy();
    const recording = within(row(1, 0));
    expect(recording.getByText('What is this Document?')).toBeTruthy();
    // This recording does carry a name, but roleId 0 is falsy, so addedByText returns null and no
    // chip is drawn.
    expect(recording.queryByText(/Asha/)).toBeNull();
  });

  it('a picture opens the image view with the decoded address; an undecodable one as stored', async () => {
    // The empty implementations keep the scene from changing, so the panel stays mounted for the
    // next press while the calls are recorded.
    const imageView = jest.spyOn(SceneRouter, 'imageView').mockImplementation(() => {});
    const pdfViewer = jest.spyOn(SceneRouter, 'pdfViewer').mockImplementation(() => {});
    await showPanel();
    press(0, 0, 'open');
    press(0, 1, 'open');
    press(0, 2, 'open');
    // "%20" is decoded once and written again in the final address, while "100%" is no valid
    // escape and falls back to its stored form. The imgUrl stays as stored in both. Two entries,
    // not three, show that the PDF went to the other viewer.
    expect(
      imageView.mock.calls.map(([p]) => [p?.uri, p?.imgUrl, p?.isOwner, p?.isRoomClosed]),
    ).toEqual([
      [`${dev.url}/files/rash%20left.jpg`, '/files/rash%20left.jpg', true, false],
      [`${dev.url}/files/100%.jpg`, '/files/100%.jpg', true, false],
    ]);
    expect(pdfViewer).toHaveBeenCalledWith({ url: `${dev.url}/files/report.pdf`, title: 'PDF' });
  });

  it('an address written to reach another host stays on the API', async () => {
    const imageView = jest.spyOn(SceneRouter, 'imageView').mockImplementation(() => {});
    // "%40" decodes to "@", and in a URL whatever stands before "@" is user information. Glued
    // straight onto the API's origin, the decoded text would therefore make the part after "@" the
    // host.
    await showPanel(false, [
      { name: 'x', values: [{ url: '%40evil.example/x.jpg', fileType: 'image' }] },
    ]);
    press(0, 0, 'open');
    expect(new URL(String(imageView.mock.calls[0][0]?.uri)).origin).toBe(dev.url);
  });

  it('read-only: no prompt, an inert badge, and the image view opens closed to changes', async () => {
    const imageView = jest.spyOn(SceneRouter, 'imageView').mockImplementation(() => {});
    await showPanel(true);
    expect(screen.queryByTestId('chat.tag_prompt')).toBeNull();
    // Pressed before the picture is opened; the store check at the end of the test shows that this
    // press asked for no tags.
    press(0, 1, 'tags');
    press(0, 1, 'open');
    // The reverse of the editable case, where the same picture opens with isOwner true and
    // isRoomClosed false.
    expect(imageView.mock.calls[0][0]).toMatchObject({ isOwner: false, isRoomClosed: true });
    expect(store.getState().DocumentTagging.GetSelectedDocTagDetails).toBeFalsy();
  });
});

describe('a document that cannot be fetched', () => {
  it('draws "Could not load" with a retry in place of its preview, and the preview once it comes', async () => {
    const photo = `${dev.url}/files/rash%20left.jpg`;
    const { secureImages, pdfView } = memoryPlatform();
    // Built by hand instead of through showPanel, which would register the report as drawable just
    // before rendering.
    store = await appStore(dev.signIn(1), ANNOTATIONS_ON);
    pdfView.documents.delete(REPORT());
    // The key is the encoded address, the form in which the picture is requested. Both failures
    // must be in place before the render, or the first load would succeed.
    secureImages.failing.add(photo);
    renderInStore(
      store,
      <AttachmentsAndReports
        allDocuments={[
          { name: 'Photos', values: [DOCUMENTS[0].values[0], DOCUMENTS[0].values[2]] },
        ]}
        disabled={false}
        caseId="case-1003"
        configData={ANNOTATIONS_ON}
      />,
    );
    // Index 1 is the PDF here, because the undecodable picture between the two was left out of the
    // list.
    for (const i of [0, 1]) {
      const failed = await screen.findByTestId(`attachments.group.0.document.${i}.failed`);
      expect(within(failed).getByText('Could not load')).toBeTruthy();
    }
    expect(screen.queryByTestId('attachments.group.0.document.0.open')).toBeNull();

    // Both sources are repaired before a retry is pressed; otherwise the second attempt would fail
    // like the first.
    secureImages.failing.delete(photo);
    pdfView.documents.set(REPORT(), 1);
    for (const i of [0, 1]) {
      fireEvent.press(screen.getByTestId(`attachments.group.0.document.${i}.retry`));
    }
    await waitFor(() =>
      expect(screen.getByTestId('attachments.group.0.document.1.page')).toBeTruthy(),
    );
    expect(screen.getByTestId('attachments.group.0.document.0.open')).toBeTruthy();
    expect(screen.queryByText('Could not load')).toBeNull();
    // One request failed and one came from the retry, so nothing else asked for the picture again.
    expect(secureImages.requests.filter(r => r.uri === photo)).toHaveLength(2);
  });
});

describe('tags and notes', () => {
  it("the badge asks for the document's tags as the case's; without an address it says so", async () => {
    await showPanel(false, [
      {
        name: 'x',
        values: [
          {
            url: dev.server.state.clinical.documents.find(d => d.id === 'dr-1003-photo')!.url,
            fileType: 'image',
            count: 1,
          },
          { fileType: 'image' },
        ],
      },
    ]);
    // The document without an address goes first, so that the toast list can be compared as a
    // whole before the other request starts.
    press(0, 1, 'tags');
    expect(toasts()).toEqual(['We could not find any detail, please try again later.']);
    press(0, 0, 'tags');
    await waitFor(() =>
      expect(store.getState().DocumentTagging.GetSelectedDocTagDetails).toBeTruthy(),
    );
    expect(store.getState().DocumentTagging.GetSelectedDocTagDetails).toMatchObject({
      fileType: 'image',
      taggingSource: 'case',
    });
  });

  it('a first text note shows its icon with count 1; deleting it at 1 leaves 0 and no icon', async () => {
    const imageView = jest.spyOn(SceneRouter, 'imageView').mockImplementation(() => {});
    await showPanel();
    press(0, 0, 'open');
    // The test plays the image view's part: it takes the callback the panel handed over and
    // reports changes through it. 'add' as second argument counts up, leaving it out counts down.
    const changed = imageView.mock.calls[0][0]?.changeThumbnailTagIcons as (
      t: string,
      a?: string,
    ) => void;
    expect(screen.queryByTestId('attachments.group.0.document.0.notes')).toBeNull();
    act(() => changed('TEXT', 'add'));
    // Reads the store anew on each call, because an update may replace the array.
    const counts = () =>
      store.getState().DocumentTagging.GetAnnotationTagCount as { count: unknown[] }[];
    expect(counts()[0].count).toEqual([{ count: 1, tagSubType: 'TEXT' }]);
    expect(screen.getByTestId('attachments.group.0.document.0.notes')).toBeTruthy();
    act(() => changed('TEXT'));
    // The entry stays at 0 instead of being removed, so the icon must depend on the number and not
    // on the entry being there.
    expect(counts()[0].count).toEqual([{ count: 0, tagSubType: 'TEXT' }]);
    expect(screen.queryByTestId('attachments.group.0.document.0.notes')).toBeNull();
    act(() => changed('VIDEO', 'add'));
    // A note of another type on the same document must not create a second record for it.
    expect(counts()).toHaveLength(1);
  });
});

describe('recordings', () => {
  it('play one at a time: opening one closes the other; the cross closes it', async () => {
    await showPanel();
    press(1, 0, 'play');
    expect(screen.getByTestId('attachments.group.1.document.0.closePlayer')).toBeTruthy();
    press(1, 1, 'play');
    // Nobody pressed the first recording's cross: opening the second was enough to close it, so
    // the two rows share which player is open.
    expect(screen.queryByTestId('attachments.group.1.document.0.closePlayer')).toBeNull();
    expect(screen.getByTestId('attachments.group.1.document.1.closePlayer')).toBeTruthy();
    press(1, 1, 'closePlayer');
    expect(screen.queryByTestId('attachments.group.1.document.1.closePlayer')).toBeNull();
    expect(screen.getByTestId('attachments.group.1.document.1.play')).toBeTruthy();
  });
});
