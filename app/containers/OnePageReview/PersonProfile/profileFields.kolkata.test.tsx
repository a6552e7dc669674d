/**
 * @jest-environment ./test/zoneEnvironment.js
 * @timezone Asia/Kolkata
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useDevServer } from '../../../../test/devserver';
import { appStore, pointAppAt, renderInStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { EditPersonProfile } from './EditPersonProfile';
import { describeBirthDates } from './birthDateCases.testutil';

/**
 * The development server that signs the test's user in, holds the cases and records the requests
 * checked below.
 */
const dev = useDevServer();
pointAppAt(dev);

describe('the birth date at UTC+5:30', () => {
  describeBirthDates();

  // Local midnight on 15 May 2016 is 18:30 UTC on 14 May in this zone, so a save that converted
  // the instant directly would send the day before. The test follows the pick from the dialog to
  // the request body.
  it('a picked day is saved as that day and shown so in the field', async () => {
    const store = await appStore(dev.signIn(1));
    const theCase = dev.server.state.cases.find(c => c.id === 'case-1003')!;
    const close = jest.fn();
    renderInStore(
      store,
      <EditPersonProfile
        caseId="case-1003"
        chatRoomId={null}
        processProfile={false}
        profileDetailsData={{ ...theCase.personProfile }}
        closeEditProfileModal={close}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'DOB' }));
    // Confirming sets the form's state from outside a rendered event, so `act` lets the update
    // finish before the field is read.
    act(() =>
      memoryPlatform()
        .datePicker.dialog()
        .confirm(new Date(2016, 4, 15)),
    );
    expect(screen.getByText('05/15/2016')).toBeTruthy();
    fireEvent.press(screen.getByTestId('editProfile.submit'));
    // Saving is asynchronous; the request is looked up after the close callback shows it has
    // completed.
    await waitFor(() => expect(close).toHaveBeenCalled());
    expect(dev.lastRequest('/api/participantservice/Profiles/save')?.body).toMatchObject({
      dob: '2016-05-15T00:00:00.000Z',
    });
    store.persistor.stop();
  });
});
