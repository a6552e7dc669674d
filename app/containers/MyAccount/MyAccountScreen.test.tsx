/*
 * Runs the account page and the manual update page against a development server and an in-memory
 * platform. The profile tests sign in, render the connected screen and then compare both what is
 * drawn and which requests the server received. The update test reads the recorded calls of the
 * in-memory updater instead.
 */
import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import type { AppStore } from '../../StoreFactory';
import { MyAccountScreen } from './MyAccountScreen';
import { CheckUpdateScreen, CHECK_FOR_UPDATES } from './CheckUpdateScreen';

const dev = useDevServer();
pointAppAt(dev);
const PROFILE_PATH = '/api/participantservice/Profiles/getdoctorprofile';

let store: AppStore;
// The optional call covers a test that failed before its store was made.
afterEach(() => store?.persistor.stop());

async function openMyAccount(roleId = 1) {
  store = await appStore(dev.signIn(roleId));
  renderInStore(store, <MyAccountScreen />);
}

describe('My Account', () => {
  it('shows the doctor’s profile from the service, for the first profile', async () => {
    // The photo is blanked before the page is opened, so the reply already lacks it and the sample
    // picture is drawn.
    dev.server.state.profiles.find(p => p.id === 'p-jr-1')!.image = '';
    await openMyAccount(1);
    // The page holds its indicator for the first 2000 ms even when the reply is quick, so the wait
    // has to be longer than that; 4000 leaves room for the reply.
    expect(await screen.findByText('Dr. Asha Rao', {}, { timeout: 4000 })).toBeTruthy();
    expect(dev.requests(PROFILE_PATH)[0].query).toEqual({ profileId: 'p-jr-1' });
    for (const title of [
      'Specializations',
      'Education',
      'Registrations',
      'Experience',
      'My Team',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('Dermatology')).toBeTruthy();
    expect(screen.getByText('KMC-40211')).toBeTruthy();
    // The first experience line is drawn twice: once in the header and once in the Experience
    // section.
    expect(screen.getAllByText('4 years of practice')).toHaveLength(2);
    // Without a photo: the sample picture. The team: both its doctors.
    expect(screen.getByTestId('my_account.sample_photo')).toBeTruthy();
    expect(screen.getAllByTestId('my_account.specialist')).toHaveLength(2);
    expect(screen.getByText('Dr. Vikram')).toBeTruthy();
  });

  it('draws the bottom tab bar under the page', async () => {
    await openMyAccount(2);
    expect(screen.getByTestId('bottom_tab')).toBeTruthy();
    // Waits for the profile request to reach the server, and checks that opening the page sends
    // just one.
    await waitFor(() => expect(dev.requests(PROFILE_PATH)).toHaveLength(1));
  });
});

describe('the manual update check', () => {
  it('checks with the dialog and installs at once; its back arrow does nothing', async () => {
    store = await appStore(dev.signIn(1));
    memoryPlatform().otaUpdates.available = 'bundle-8';
    renderInStore(store, <CheckUpdateScreen />);
    expect(screen.getByText('Update')).toBeTruthy();
    // The back arrow is pressed first, so finding and pressing the button afterwards shows that
    // the page is still there.
    fireEvent.press(screen.getByTestId('title_bar.back'));
    fireEvent.press(screen.getByRole('button', { name: CHECK_FOR_UPDATES }));
    await waitFor(() => expect(memoryPlatform().otaUpdates.installed).toEqual(['bundle-8']));
    expect(memoryPlatform().otaUpdates.checks).toEqual(['immediate']);
  });
});
