/*
 * Checks the transfer panel on two levels: its pure helpers are called directly with small
 * records, and the panel itself is driven through the toolbox against a simulated backend. The
 * rendered tests start from openTransfer, which leaves the Dermatology speciality chosen. From
 * there they look at the screen, the toasts, the store and the last request sent.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import {
  availabilityText,
  careTeamQuery,
  currentDoctorOf,
  teamsOnOffer,
} from './ChatTransferPanel';
import {
  CASE_1003,
  useToolboxBackend,
  openToolbox,
  toasts,
  settle,
  store,
  toolbox,
} from './toolbox.testutil';

/* The panel that moves a case to another care team. */

const dev = useToolboxBackend();

describe('the transfer panel', () => {
  it('asks for a speciality named with "&" as one value', () => {
    const query = careTeamQuery({ id: 'sp-x', name: 'Skin & Hair' }, CASE_1003);
    // Parsing the query back proves the encoding: a raw "&" would end the f parameter after "Skin
    // ".
    expect(new URLSearchParams(query).get('f')).toBe('Specialities=Skin & Hair::sp-x');
    expect(Object.fromEntries(new URLSearchParams(query))).toMatchObject({
      profileId: 'pp-3',
      userId: 'u-pt-3',
      caseId: 'case-1003',
      caseSpecialityId: 'sp-gm',
      source: 'ca_chatroom_transfer',
    });
  });

  it("offers teams free now other than the case's own, none for a case without a team", () => {
    const teams = [
      { id: 'ct-gm', availability: { nowAvailable: true } },
      { id: 'a', availability: { nowAvailable: true } },
      { id: 'b', availability: { nowAvailable: false } },
      { id: 'c' },
    ];
    // Of the four, ct-gm is the case's own team, b is not free now and c has no availability at
    // all, which leaves a.
    expect(teamsOnOffer(teams, CASE_1003).map(t => t.id)).toEqual(['a']);
    expect(teamsOnOffer(teams, { id: 'case-x' })).toEqual([]);
  });

  it.each([
    [-30, 'Available now'],
    [120, 'in 2 hours'],
  ])('a slot %i minutes away reads %s', (minutes, text) => {
    // A fixed now is passed in, so the wording does not depend on when the test runs: 120 minutes
    // becomes a slot at 14:00 UTC, read as "in 2 hours".
    const now = Date.parse('2024-05-10T12:00:00Z');
    const slot = new Date(now + minutes * 60000).toISOString();
    expect(availabilityText({ availability: { slot } }, 'Available now', now)).toBe(text);
  });

  // Opens the toolbox, runs its TRANSFER action and taps Dermatology once the speciality list has
  // arrived.
  async function openTransfer() {
    await openToolbox();
    await act(async () => toolbox().executeAction({ type: 'TRANSFER', name: 'Transfer' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Dermatology' }));
  }

  it('names the doctor who has the case now, not its team’s lead, and none while nobody has it', async () => {
    await openTransfer();
    const current = within(screen.getByTestId('transferPanel.current'));
    expect(current.getByText('Dr. Asha Rao')).toBeTruthy();
    expect(current.getByText('MBBS')).toBeTruthy();
    expect(screen.getByText('Current Doctor')).toBeTruthy();
    expect(currentDoctorOf({ ...CASE_1003, doctorProfile: undefined })).toBeNull();
    // A doctor record without a name counts as no doctor, the same as a missing one.
    expect(currentDoctorOf({ doctorProfile: { id: 'p-x', title: '', name: '' } })).toBeNull();
  });

  it('drops a late answer for a speciality no longer chosen', async () => {
    dev.holdBack({ path: '/api/gateway/CareTeamsV3', ms: 300 });
    await openTransfer();
    fireEvent.press(screen.getByTestId('transferPanel.clear'));
    fireEvent.press(screen.getByRole('button', { name: 'General Medicine' }));
    await waitFor(() => expect(screen.getByText('No care teams available')).toBeTruthy());
    // Waiting 400 ms outlasts the 300 ms delay, so the held answer has come in before the team's
    // absence is checked.
    await settle(400);
    expect(screen.queryByTestId('transferPanel.team.ct-derm')).toBeNull();
  });

  it('moves the case and closes; a refusal says so and keeps the choice', async () => {
    await openTransfer();
    fireEvent.press(await screen.findByTestId('transferPanel.team.ct-derm'));
    dev.fault({ path: '/api/vuvorodozarudav/Cases/case-1003/transfer', status: 422 });
    fireEvent.press(screen.getByTestId('transferPanel.confirm'));
    await waitFor(() => expect(toasts()).toEqual(['Something went wrong, Please try again.']));
    // The tick is still there after the refusal, so the second press below needs no new choice.
    expect(screen.getByTestId('transferPanel.tick')).toBeTruthy();
    fireEvent.press(screen.getByTestId('transferPanel.confirm'));
    await settle(500);
    expect(screen.queryByTestId('transferPanel')).toBeNull();
    // The doctor is told, and the case screen holds the case as it is now.
    expect(toasts()).toEqual([
      'Something went wrong, Please try again.',
      'The case is now transferred to Dr. Vikram Mehta',
    ]);
    // The panel does not wait for the case to be read again, so the store may change after the
    // panel has closed.
    await waitFor(() =>
      expect(store.getState().Cases.SelectedCase).toMatchObject({
        id: 'case-1003',
        careTeam: { id: 'ct-derm' },
        status: 'NEW',
      }),
    );
    // This is the body of a transfer without a slot: the team and the speciality, with no slot or
    // lead in it.
    expect(dev.lastRequest('/api/vuvorodozarudav/Cases/case-1003/transfer')!.body).toEqual({
      careTeamId: 'ct-derm',
      specialityName: 'Dermatology',
      specialityId: 'sp-derm',
    });
  });
});
