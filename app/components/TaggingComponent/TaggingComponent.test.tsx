/*
 * Runs the tagging panel, the tooltip and two small tag components against the development backend
 * and an app store. The panel tests render it through a host that reads the tag groups from the
 * store and owns the open state of the item list. A helper signs in, loads the groups and waits
 * for the thumbnail, and it must run first because it also assigns the store that later lookups
 * read. Results are checked in the pills' accessibility state, in the store's counts and in the
 * requests the backend recorded.
 */
import React, { useState } from 'react';
import { Provider, useSelector } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useAppBackend } from '../../../test/devserver';
import { appStore, renderInStore } from '../../../test/appStore';
import { DocumentTagActions } from '../../actions/DocumentTagActions';
import { tagging } from '../../api/tagging';
import type { AppStore } from '../../StoreFactory';
import type { RootState } from '../../reducers';
import { TaggingComponent, type DocumentTagGroup, type SelectedDocument } from './TaggingComponent';
import { TagIcon } from '../TagIcon';
import { TagsAsTextOnModal } from '../TagsAsTextOnModal';
import { TagTooltip } from '../TagTooltip';

const dev = useAppBackend();
const TAGS = '/api/tagservice/Tags';
const PHOTO = '/media/cases/case-1003/rash photo.jpg';
/**
 * The slashes and the blank become %2F and %20 here. A second encoding would turn each "%" into
 * "%25", so comparing with this value reveals one.
 */
const ENCODED = encodeURIComponent(PHOTO);

let store: AppStore;
// The optional call covers a run in which no test has assigned a store yet, since the tests of the
// plain components never create one.
afterEach(() => store?.persistor.stop());

interface HostProps {
  fileUrl?: string;
  healthRecordSection?: boolean;
  groups?: DocumentTagGroup[];
}

/**
 * Shared by all tests of the panel, so the counts hold only because the mocks are cleared before
 * each test.
 */
const shown = { hide: jest.fn(), showList: jest.fn(), hideList: jest.fn(), done: jest.fn() };

/** The panel as a host places it: the store's tag groups and document, and the list's state. */
function Host({ fileUrl, healthRecordSection, groups }: HostProps) {
  // Shadows the imported tagging API inside the host; here the name means the store's tagging
  // state.
  const tagging = useSelector((state: RootState) => state.DocumentTagging);
  const [open, setOpen] = useState(false);
  // When a test passes its own address, the spread builds a new object on every render, which the
  // panel takes as a new document each time.
  const document = tagging.GetSelectedDocTagDetails as SelectedDocument | null;
  return (
    <TaggingComponent
      selectedDocTagDetails={fileUrl ? { ...document, fileUrl } : document}
      documentTagDetails={groups ?? (tagging.GetDocumentTagDetails as DocumentTagGroup[])}
      showItemsList={open}
      showTagGroupItemsList={() => {
        shown.showList();
        setOpen(true);
      }}
      hideTagGroupItemsList={() => {
        shown.hideList();
        setOpen(false);
      }}
      hideModal={shown.done}
      chatRoomId="room-case-1003"
      caseId="case-1003"
      profileId="pp-3"
      healthRecordSection={healthRecordSection}
    />
  );
}

/** A signed-in store with the photo's tag groups loaded. */
async function panel(props: HostProps = {}) {
  const session = dev.signIn(1);
  store = await appStore(session);
  // The groups are loaded before the first render, so the panel has pills to show from the start.
  await act(async () => {
    await store.dispatch(
      DocumentTagActions.GetTagDetails(
        'case-1003',
        ENCODED,
        PHOTO,
        'image',
        'chat',
        session,
      ) as never,
    );
  });
  renderInStore(store, <Host {...props} />);
  // The thumbnail is drawn once the picture is in.
  await waitFor(() =>
    expect(screen.getByTestId('tagging.thumbnail').props.resizeMode).toBe('cover'),
  );
  return session;
}

const groupPill = (name: string) => screen.getByRole('button', { name: `#${name}` });
const itemPill = (name: string) => screen.getByRole('checkbox', { name: `#${name}` });
/**
 * Creating a tag posts to the bare path, while an untag posts below it, so matching the whole path
 * keeps the two apart.
 */
const tagPosts = () => dev.requests(TAGS).filter(r => r.method === 'POST' && r.path === TAGS);
const deletes = () => dev.requests(TAGS).filter(r => r.path.endsWith('/delete'));
/**
 * The non-null assertion means a misspelt group name fails at the property read that follows, not
 * here.
 */
const groupOf = (name: string) =>
  (store.getState().DocumentTagging.GetDocumentTagDetails as DocumentTagGroup[]).find(
    g => g.text === name,
  )!;

beforeEach(() => Object.values(shown).forEach(mock => mock.mockClear()));

describe('TaggingComponent', () => {
  it('shows the document and its groups, the tagged one in the tagged look', async () => {
    await panel();
    expect(screen.getByText('Attachment')).toBeTruthy();
    expect(screen.getByText('What is this  image ?')).toBeTruthy();
    expect(groupPill('Symptoms').props.accessibilityState).toMatchObject({ selected: true });
    expect(groupPill('Report type').props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    expect(shown.done).toHaveBeenCalledTimes(1);
  });

  it('untags and tags a group of one item with one tap each, the list closed', async () => {
    const session = await panel();
    // "Symptoms" holds a single item, so its pill toggles that item directly and asks the host to
    // close the list.
    fireEvent.press(groupPill('Symptoms'));
    expect(shown.hideList).toHaveBeenCalledTimes(1);
    // The second tap has to wait for the untag to finish, because the panel ignores taps on an
    // item whose request is still running.
    await waitFor(() => expect(groupOf('Symptoms').tagCount).toBe(0));
    expect(deletes().map(r => r.path)).toEqual([`${TAGS}/tag-1003-1/delete`]);
    expect(groupPill('Symptoms').props.accessibilityState).toMatchObject({ selected: false });

    fireEvent.press(groupPill('Symptoms'));
    await waitFor(() => expect(groupOf('Symptoms').tagCount).toBe(1));
    // The address goes out encoded once, the room becomes the source, and the adding profile is
    // the signed-in user's first one.
    expect(tagPosts().map(r => r.body)).toEqual([
      {
        entityTypeId: 0,
        text: 'Rash',
        group: 'Symptoms',
        entityId: ENCODED,
        tagTypeId: 1,
        tagId: 'tg-rash',
        addedByProfileId: 'p-jr-1',
        sourceTypeId: 0,
        sourceId: 'room-case-1003',
        caseId: 'case-1003',
        profileId: null,
      },
    ]);
    // The backend has it again.
    const asText = (await tagging.getTagsAsText(PHOTO, session.id)).data as { text: string }[];
    expect(asText.map(tag => tag.text)).toEqual(['Rash']);
  });

  it('opens a group’s items, closes them on a second tap, and opens another', async () => {
    await panel();
    fireEvent.press(groupPill('Report type'));
    expect(shown.showList).toHaveBeenCalledTimes(1);
    // Three items leave a choice to make, so this tap opens the list and sends nothing.
    expect(['Blood test', 'X-ray', 'Prescription'].map(t => !!itemPill(t))).toEqual([
      true,
      true,
      true,
    ]);
    expect(groupPill('Report type').props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(groupPill('Report type'));
    expect(shown.hideList).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('checkbox', { name: '#X-ray' })).toBeNull();

    fireEvent.press(groupPill('Report type'));
    // Moving to another group needs no closing tap: the selected group changes while the list
    // stays open.
    fireEvent.press(groupPill('Body part'));
    expect(screen.queryByRole('checkbox', { name: '#X-ray' })).toBeNull();
    expect(itemPill('Leg')).toBeTruthy();
    // A tap in the header closes the list.
    fireEvent.press(screen.getByText('Attachment'));
    expect(screen.queryByRole('checkbox', { name: '#Leg' })).toBeNull();
  });

  it('tags an item once however often it is tapped while its request runs', async () => {
    await panel();
    fireEvent.press(groupPill('Report type'));
    fireEvent.press(itemPill('X-ray'));
    // The pill already reads as checked while the request runs, and busy tells this state from a
    // finished one.
    expect(itemPill('X-ray').props.accessibilityState).toMatchObject({ checked: true, busy: true });
    fireEvent.press(itemPill('X-ray'));
    await waitFor(() =>
      expect(itemPill('X-ray').props.accessibilityState).toMatchObject({
        checked: true,
        busy: false,
      }),
    );
    // The second tap fell within the first one's request and was dropped, so the backend saw a
    // single post.
    expect(tagPosts()).toHaveLength(1);
    expect(groupOf('Report type').tagCount).toBe(1);

    // Tapped again once the answer is in: untagged.
    fireEvent.press(itemPill('X-ray'));
    await waitFor(() => expect(groupOf('Report type').tagCount).toBe(0));
    expect(deletes()).toHaveLength(1);
  });

  it('shows an item still tagged when its untag fails', async () => {
    await panel();
    // Drops the untag request, so its promise rejects and the panel has to fall back to the tag
    // the store still holds.
    dev.fault({ path: `${TAGS}/:id/delete`, status: 'drop' });
    fireEvent.press(groupPill('Symptoms'));
    // No await stands between the three taps, so the first request cannot finish in the meantime
    // and the later two are ignored.
    fireEvent.press(groupPill('Symptoms'));
    fireEvent.press(groupPill('Symptoms'));
    await waitFor(() => expect(deletes()).toHaveLength(1));
    await waitFor(() =>
      expect(groupPill('Symptoms').props.accessibilityState).toMatchObject({ selected: true }),
    );
    expect(groupOf('Symptoms').tagCount).toBe(1);
  });

  it('sends an address that came encoded encoded only once', async () => {
    // The address is decoded once and encoded again, which gives back the same string instead of
    // one with "%25" in it.
    await panel({ fileUrl: ENCODED });
    fireEvent.press(groupPill('Report type'));
    fireEvent.press(itemPill('Blood test'));
    await waitFor(() => expect(tagPosts()).toHaveLength(1));
    expect(tagPosts()[0].body).toMatchObject({ entityId: ENCODED });
  });

  it('takes a malformed "%" in an address as written', async () => {
    // "%.j" is not a valid escape, so decoding cannot succeed. The address is then encoded as it
    // stands and ends in "100%25.jpg".
    await panel({ fileUrl: '/media/cases/case-1003/100%.jpg' });
    fireEvent.press(groupPill('Report type'));
    fireEvent.press(itemPill('Blood test'));
    await waitFor(() => expect(tagPosts()).toHaveLength(1));
    expect(tagPosts()[0].body).toMatchObject({
      entityId: encodeURIComponent('/media/cases/case-1003/100%.jpg'),
    });
  });

  it('does not untag from a health record, for which there is no request', async () => {
    await panel({ healthRecordSection: true });
    fireEvent.press(groupPill('Symptoms'));
    // Lets queued work run first, so a request started by the tap would be recorded before the
    // check that there is none.
    await act(async () => undefined);
    expect(deletes()).toEqual([]);
    expect(groupPill('Symptoms').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('keeps the groups it shows when handed an empty list', async () => {
    await panel();
    // The kept groups live in the panel's state, so this passes only while the rerender updates
    // the mounted panel; a fresh one given an empty list would show no pills.
    screen.rerender(
      <Provider store={store}>
        <Host groups={[]} />
      </Provider>,
    );
    expect(groupPill('Symptoms')).toBeTruthy();
  });
});

describe('TagTooltip', () => {
  // Wraps a help entry in the nesting the configuration reader looks through: a named feature, its
  // first value, then the static texts.
  const configured = (help: unknown) => [
    { name: 'annotationFeature', values: [{ staticText: { annotationHelpText: help } }] },
  ];

  it.each([
    ['a document', 'PDF', undefined, 'What is this document?'],
    [
      'an image',
      'IMAGE',
      undefined,
      'You can now add voice or text notes to the image. Click to proceed.',
    ],
    ['an image with its own text', 'IMAGE', configured({ value: 'Add a note' }), 'Add a note'],
    ['an image with the text hidden', 'IMAGE', configured({ hide: true, value: 'x' }), null],
  ])('for %s shows its text', async (_name, msgType, configurations, text) => {
    store = await appStore(undefined, configurations);
    renderInStore(store, <TagTooltip msgType={msgType} source="other" />);
    const bubble = screen.getByTestId('tagTooltip.bubble');
    // A null text marks the hidden case, where "x" is the configured value that must not appear.
    // The child counts follow: help line plus icon row is 2, the icon row alone is 1, and a
    // document's question is 1.
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(screen.queryByText('x')).toBeNull();
    }
    // Images get the two note icons.
    expect(bubble.children.length).toBe(msgType === 'IMAGE' ? (text ? 2 : 1) : 1);
  });

  // The top of 122 is the value for platforms other than iOS, so these rows depend on the platform
  // the test setup reports.
  it.each([
    ['me', undefined, { top: 122, right: 200 }, 'tagTooltip.rightArrow'],
    ['other', undefined, { top: 122, left: 200 }, 'tagTooltip.leftArrow'],
    ['other', 'detailPage', { bottom: 6, left: 102 }, 'tagTooltip.leftArrow'],
  ])('from %s on %s stands at %j', async (source, tooltipSource, place, arrow) => {
    store = await appStore();
    renderInStore(
      store,
      <TagTooltip source={source} tooltipSource={tooltipSource} msgType="PDF" />,
    );
    expect(screen.getByTestId('tagTooltip')).toHaveStyle(place);
    expect(screen.getByTestId(arrow)).toBeTruthy();
  });
});

describe('TagIcon and TagsAsTextOnModal', () => {
  // The press gets through only when the icon is enabled and the room is open; either flag alone
  // stops it.
  it.each([
    [false, false, 1],
    [false, true, 0],
    [true, false, 0],
  ])('disabled %s, room closed %s: %s calls', (disabled, isRoomClosed, calls) => {
    const getTagDetail = jest.fn();
    render(<TagIcon disabled={disabled} isRoomClosed={isRoomClosed} getTagDetail={getTagDetail} />);
    fireEvent.press(screen.getByRole('button', { name: 'Tags' }));
    expect(getTagDetail).toHaveBeenCalledTimes(calls);
  });

  it('lists the tags in order, separated by commas', () => {
    render(
      <TagsAsTextOnModal tagsAsText={[{ text: 'Rash' }, { text: 'Arm' }, { text: 'X-ray' }]} />,
    );
    // As written: the default matcher would trim the blanks.
    const asWritten = { normalizer: (text: string) => text };
    // The pattern matches every non-empty text, so the order and the number of tags are checked
    // too. The last tag ends in two blanks where the others have a comma.
    expect(screen.getAllByText(/./, asWritten).map(text => text.props.children)).toEqual([
      'Rash , ',
      'Arm , ',
      'X-ray  ',
    ]);
  });
});
