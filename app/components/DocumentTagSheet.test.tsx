/*
 * Drives the document tag sheet against the app's store and a test backend that logs requests. A
 * host component feeds the sheet from the DocumentTagging state, so a tap travels through a
 * request and the store before the pill takes its stored look. The tests therefore wait for
 * colours and requests, and check the request bodies as well as the pills.
 */
import React, { useState } from 'react';
import { useSelector } from 'react-redux';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppBackend } from '../../test/devserver';
import { memoryPlatform } from '../../test/platform';
import { appStore, renderInStore } from '../../test/appStore';
import { DocumentTagActions } from '../actions/DocumentTagActions';
import type { AppStore } from '../StoreFactory';
import type { RootState } from '../reducers';
import type { DocumentTagGroup, SelectedDocument } from './TaggingComponent/TaggingComponent';
import { DocumentTagSheet, documentQuestion } from './DocumentTagSheet';

const dev = useAppBackend();
const TAGS = '/api/tagservice/Tags';
const PHOTO = '/media/cases/case-1003/rash photo.jpg';

let store: AppStore;
// The question test creates no store, hence the optional call.
afterEach(() => store?.persistor.stop());

/** The sheet as a host places it; the case Summary passes no room. */
function Host({ chatRoomId }: { chatRoomId?: string }) {
  const tagging = useSelector((state: RootState) => state.DocumentTagging);
  // The sheet does not open its own item list; it asks through the two callbacks, and the host
  // must hold the answer.
  const [open, setOpen] = useState(false);
  return (
    <DocumentTagSheet
      selectedDocTagDetails={tagging.GetSelectedDocTagDetails as SelectedDocument}
      documentTagDetails={tagging.GetDocumentTagDetails as DocumentTagGroup[]}
      showItemsList={open}
      showTagGroupItemsList={() => setOpen(true)}
      hideTagGroupItemsList={() => setOpen(false)}
      chatRoomId={chatRoomId}
      caseId="case-1003"
      profileId="pp-3"
    />
  );
}

/**
 * Signs in and loads the photo's tags before rendering, so the sheet starts with data. Each test
 * then begins from the thumbnail being on screen.
 */
async function sheet(chatRoomId?: string) {
  const session = dev.signIn(1);
  store = await appStore(session);
  await act(async () => {
    await store.dispatch(
      DocumentTagActions.GetTagDetails(
        'case-1003',
        encodeURIComponent(PHOTO),
        PHOTO,
        'image',
        'chat',
        session,
      ) as never,
    );
  });
  renderInStore(store, <Host chatRoomId={chatRoomId} />);
  await waitFor(() => expect(screen.getByTestId('tagging.thumbnail')).toBeTruthy());
}

/**
 * Groups are buttons and tags are checkboxes, so the role keeps the two kinds of pill apart.
 */
const groupPill = (name: string) => screen.getByRole('button', { name: `#${name}` });
const itemPill = (name: string) => screen.getByRole('checkbox', { name: `#${name}` });
/**
 * The exact path match leaves out the untag requests, whose paths end in /delete, so the count
 * covers new tags alone.
 */
const tagPosts = () => dev.requests(TAGS).filter(r => r.method === 'POST' && r.path === TAGS);

describe('the document tag sheet', () => {
  it('asks what the document is', () => {
    expect([documentQuestion('image'), documentQuestion('pdf'), documentQuestion('x')]).toEqual([
      'What is this image ?',
      'What is this  document ?',
      'What is this image ?',
    ]);
  });

  it('colours a group open, tagged or plain, and tags from the Summary without a source', async () => {
    await sheet();
    // Symptoms already carries a tag when loaded and shows the grey fill; Report type has none and
    // shows white with a grey border.
    expect(groupPill('Symptoms')).toHaveStyle({ backgroundColor: '#6f6f6f' });
    expect(groupPill('Report type')).toHaveStyle({
      backgroundColor: '#ffffff',
      borderColor: '#6f6f6f',
    });
    fireEvent.press(groupPill('Report type'));
    expect(groupPill('Report type')).toHaveStyle({
      backgroundColor: '#d8e6ef',
      borderColor: '#97bad0',
    });
    fireEvent.press(itemPill('X-ray'));
    await waitFor(() => expect(tagPosts()).toHaveLength(1));
    // No room was passed to the host, so the body must lack the key altogether.
    expect(tagPosts()[0].body).not.toHaveProperty('sourceId');
    // Closed again, the group now carries a tag.
    fireEvent.press(groupPill('Report type'));
    await waitFor(() =>
      expect(groupPill('Report type')).toHaveStyle({ backgroundColor: '#6f6f6f' }),
    );
  });

  it('untags a one-tag group from its own pill, sending the room as the source of a new tag', async () => {
    await sheet('room-case-1003');
    fireEvent.press(groupPill('Symptoms'));
    // The second tap may come only once the pill is plain again: the same pill untags or tags
    // according to what the document carries.
    await waitFor(() => expect(groupPill('Symptoms')).toHaveStyle({ backgroundColor: '#ffffff' }));
    expect(dev.requests(TAGS).filter(r => r.path.endsWith('/delete'))).toHaveLength(1);
    fireEvent.press(groupPill('Symptoms'));
    await waitFor(() => expect(tagPosts()).toHaveLength(1));
    expect(tagPosts()[0].body).toMatchObject({ sourceId: 'room-case-1003', group: 'Symptoms' });
  });

  it('shows a failed tag and keeps the pill as stored', async () => {
    await sheet('room-case-1003');
    // Set after sheet() has finished, so the initial load is already done when the fault begins.
    dev.fault({ path: TAGS, status: 422 });
    fireEvent.press(groupPill('Body part'));
    fireEvent.press(itemPill('Arm'));
    // The toast is awaited first because the pill also starts unchecked; checking it at once could
    // pass before the request had failed.
    await waitFor(() =>
      expect(memoryPlatform().toast.messages).toContain('Something went wrong, Please try again.'),
    );
    await waitFor(() =>
      expect(itemPill('Arm').props.accessibilityState).toMatchObject({ checked: false }),
    );
    // White is the inactive fill, so the look agrees with the accessibility state.
    expect(itemPill('Arm')).toHaveStyle({ backgroundColor: '#ffffff' });
  });
});
