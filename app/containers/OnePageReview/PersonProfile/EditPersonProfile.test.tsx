/*
 * Drives the connected profile editor against the dev server, from typed fields to the saved
 * request. openEditor mounts it with a copy of a server case and returns the mock close callback;
 * field, type and submit then act on the form as a user would. Outcomes are read in four places:
 * the toasts, the requests the server received, the store's EditPersonProfile flag and the close
 * callback.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { holdNextCall } from '../../../../test/heldCalls';
import { profileAPI } from '../../../api/profileAPI';
import type { AppStore } from '../../../StoreFactory';
import { EditPersonProfile } from './EditPersonProfile';
import { firstGender, genderMark } from './profileFields';

const dev = useDevServer();
pointAppAt(dev);
const SAVE_PATH = '/api/participantservice/Profiles/save';
/**
 * A function, so that each check reads the messages as they are at that moment.
 */
const toasts = () => memoryPlatform().toast.messages;

let store: AppStore;
// The gender tests run without a store, hence the optional chaining.
afterEach(() => store?.persistor.stop());

/** The editor on a case, as the case screen opens it; resolves with its close callback. */
async function openEditor(caseId: string, processProfile: boolean) {
  store = await appStore(dev.signIn(1));
  // The clone cuts the link to the server's own objects, so a changed name in the server state can
  // only have come through a save.
  const theCase = structuredClone(dev.server.state.cases.find(c => c.id === caseId)!);
  const close = jest.fn();
  renderInStore(
    store,
    <EditPersonProfile
      caseId={caseId}
      chatRoomId={`room-${caseId}`}
      processProfile={processProfile}
      profileDetailsData={{ ...theCase.personProfile }}
      closeEditProfileModal={close}
    />,
  );
  return close;
}

/**
 * Fields are found by accessibility label, so renaming a label in the form breaks these lookups.
 */
const field = (key: string) => screen.getByLabelText(key);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
const submit = () => fireEvent.press(screen.getByTestId('editProfile.submit'));

describe('gender marks', () => {
  it.each([
    ['FEMALE', 'Female'],
    ['m', 'Male'],
    ['o', 'Others'],
    ['Unspecified', null],
    [undefined, null],
  ])('%s marks %s', (text, mark) => {
    expect(genderMark(text)).toBe(mark);
    // Whatever firstGender makes of the text must still lead to the same mark, including none for
    // an unknown or absent gender.
    expect(genderMark(firstGender(text))).toBe(mark);
  });
});

describe('the fields', () => {
  it("start from the profile; the profile's gender is marked", async () => {
    await openEditor('case-1003', false);
    expect(field('Name').props.value).toBe('Kavya');
    expect(field('Surname').props.value).toBe('Menon');
    // The input holds text, so the height is compared as a string.
    expect(field('Height').props.value).toBe('118');
    expect(field('Height').props.maxLength).toBe(6);
    expect(screen.getByRole('radio', { name: 'Female' }).props.accessibilityState.checked).toBe(
      true,
    );
    expect(screen.getByText("Edit user's profile details")).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
  });

  // Each row changes one field of an otherwise accepted profile, so the single toast can be tied
  // to that field. Blanks count as an empty name, and a cleared height has a message of its own,
  // apart from the one for a bad number.
  it.each([
    [
      'a name cleared to blanks',
      'Name',
      '   ',
      'Please add a name for your profile to proceed further.',
    ],
    ['a height of -5', 'Height', '-5', 'Oops, that is not a valid value for height.'],
    ['a height of 1.2.3', 'Height', '1.2.3', 'Oops, that is not a valid value for height.'],
    ['a cleared height', 'Height', '', 'Please add height for User'],
    ['a weight of 0', 'Weight', '0', 'Oops, that is not a valid value for weight.'],
  ])('%s is refused at the bottom, nothing sent', async (_label, key, text, refusal) => {
    await openEditor('case-1003', false);
    type(key, text);
    submit();
    expect(toasts()).toEqual([refusal]);
    // Refusals appear at the bottom; the success message further down is expected at the top.
    expect(memoryPlatform().toast.shown[0].gravity).toBe('BOTTOM');
    expect(dev.requests(SAVE_PATH)).toEqual([]);
  });

  // The message takes the name typed in this edit, trimmed. In the table above the name was left
  // alone, and the message says "User" although the profile is called Kavya.
  it('a cleared height names the new name of this edit', async () => {
    await openEditor('case-1003', false);
    type('Name', ' Kavi ');
    type('Height', '');
    submit();
    expect(toasts()).toEqual(['Please add height for Kavi']);
  });
});

describe('saving', () => {
  it('"Done" sends the touched fields, reloads the case and closes with its message', async () => {
    const close = await openEditor('case-1003', false);
    type('Name', 'Kavi ');
    type('Surname', '  ');
    fireEvent.press(screen.getByRole('radio', { name: 'Others' }));
    type('Weight', '23.5');
    submit();
    // The editor closes on the saved event, so waiting for the callback means the request has been
    // answered.
    await waitFor(() => expect(close).toHaveBeenCalled());
    // Only touched fields travel, so height is absent. "Kavi " is trimmed, the blank surname is
    // sent as an empty string to clear it, and the weight text becomes the number 23.5.
    expect(dev.lastRequest(SAVE_PATH)?.body).toEqual({
      chatRoomId: 'room-case-1003',
      processProfile: false,
      roleId: 0,
      userId: 'u-pt-3',
      caseId: 'case-1003',
      profileId: 'pp-3',
      name: 'Kavi',
      surname: '',
      gender: 'Others',
      weight: 23.5,
    });
    expect(memoryPlatform().toast.shown).toEqual([
      { message: 'Profile has been edited successfully.', duration: 'LONG', gravity: 'TOP' },
    ]);
    expect(dev.server.state.personProfiles.find(p => p.id === 'pp-3')?.name).toBe('Kavi');
    // Closing also resets the flag, so the editor does not leave the store in the saving state.
    expect(store.getState().EditPersonProfile).toEqual({ request: false });
  });

  // An untouched form is still sent, since the request itself is the point here. The
  // processProfile flag also selects the other success message.
  it('"Send Request" on a case under review: only the ids and flags when nothing changed', async () => {
    const close = await openEditor('case-1004', true);
    submit();
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(dev.lastRequest(SAVE_PATH)?.body).toEqual({
      chatRoomId: 'room-case-1004',
      processProfile: true,
      roleId: 0,
      userId: 'u-pt-1',
      caseId: 'case-1004',
      profileId: 'pp-1',
    });
    expect(toasts()).toEqual(['Profile request have been submitted successfully.']);
  });

  it('the button spins and takes no press while the save runs; a refusal keeps the sheet', async () => {
    const close = await openEditor('case-1004', false);
    // Keeps the save pending, which gives the test a stretch of time in which the button is busy.
    const held = holdNextCall(profileAPI, 'addProfile');
    type('Name', 'Ravi');
    submit();
    await waitFor(() =>
      expect(screen.getByTestId('editProfile.submit').props.accessibilityState.busy).toBe(true),
    );
    // Must come before the release: this press falls while the first save is running, and the
    // single request counted below shows that it was ignored.
    submit();
    // Released inside act so that the updates it sets off are applied before the test goes on.
    await act(async () => held.release());
    await waitFor(() => expect(store.getState().EditPersonProfile).toEqual({ request: false }));
    expect(dev.requests(SAVE_PATH)).toHaveLength(1);
    expect(toasts()).toEqual(['Something went wrong, Please try again.']);
    // A refused save raises no saved event, so the sheet stays open and keeps the typed name for
    // another try.
    expect(close).not.toHaveBeenCalled();
    expect(field('Name').props.value).toBe('Ravi');
  });

  // Leaving without saving takes the same closing path as a successful save, minus the toast.
  it('a tap on the backdrop closes the sheet and clears the saving flag', async () => {
    const close = await openEditor('case-1003', false);
    fireEvent.press(screen.getByTestId('editProfile.backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(store.getState().EditPersonProfile).toEqual({ request: false });
  });
});
