/*
 * Takes the presence sheet through its whole course against the local backend: loading the spans,
 * choosing a span and a reason, Done, the list of scheduled cases, then Confirm or Dismiss. The
 * helpers build on one another, with `openPresence` mounting the sheet and `toConfirmation` going
 * on to the Confirm button. Tests check the request bodies, the toasts, the reported button events
 * and how the host is told to close, where `true` asks it to reload and no argument does not.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { DevServerHandle } from '../../../test/devserver';
import { renderInStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { SELF_MANAGED_AVAILABILITY } from '../../../devserver/seed/availability';
import { ManageAvailabilityAPI } from '../../api/ManageAvailabilityAPI';
import { Toast } from '../../commonlib/Toast';
import { ManagePresence } from './ManagePresence';
import {
  buttonEvents,
  june4,
  juneDay,
  PATHS,
  pinClock,
  SEED_NOW,
  seededDay,
  style,
  toastTexts,
  withoutVersion,
} from './calendar.testutil';

const { TOGGLE, SCHEDULED, MARK } = PATHS;
const NOW = SEED_NOW;
const TEXTS = SELF_MANAGED_AVAILABILITY.values[0];

/**
 * `change` is spread last, so it overrides the seeded texts and leaves the others as they are. A
 * value of false, an empty string or null therefore stands for a text the configuration leaves
 * out.
 */
function configWith(change: Record<string, unknown>) {
  return [{ name: 'selfManagedAvailability', values: [{ ...TEXTS, ...change }] }];
}

/** The presence sheet tests; `dev` is the file's local backend, with the app pointed at it. */
export function presenceSuite(dev: DevServerHandle): void {
  // Registers the fixed clock and the reseeding around each test, so it has to run while the tests
  // are being defined.
  const day = seededDay(dev);

  // A null slot stands for "from now". The call returns with the spans still loading, so tests
  // wait for "30 mins" before they press anything.
  async function openPresence(
    selectedSlotDate: Date | null,
    { roleId = 2, configurations = [SELF_MANAGED_AVAILABILITY] as unknown[] } = {},
  ) {
    const { session, store } = await day.signedIn(roleId, configurations);
    const closeModal = jest.fn();
    const view = renderInStore(
      store,
      <ManagePresence
        selectedSlotDate={selectedSlotDate ? selectedSlotDate.toISOString() : null}
        doctorProfileId={session.profiles[0].id}
        roleId={roleId}
        closeModal={closeModal}
      />,
    );
    return { closeModal, session, view };
  }

  // Found by role and exact name, so a span, Done, Confirm and the cross all go through the same
  // helper; reasons are radios and need `choose`.
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  const choose = (reason: string) => fireEvent.press(screen.getByRole('radio', { name: reason }));
  const done = () => press('Done');

  /** The comment box takes typing a moment after it shows. */
  async function comment(text: string) {
    // This wait works because `pinClock` leaves `setTimeout` real. With faked timers the promise
    // would never resolve and the test would hang.
    await act(() => new Promise(resolve => setTimeout(resolve, 120)));
    fireEvent.changeText(screen.getByPlaceholderText('Comment...'), text);
  }

  describe('the presence form', () => {
    it('loads with a spinner, then heads the spans with the date and time and lists the reasons', async () => {
      await openPresence(june4(11));
      // Looked up without waiting, to catch the state before the reply arrives.
      expect(screen.getByTestId('managePresence.loading')).toBeTruthy();
      expect(await screen.findByText('30 mins')).toBeTruthy();
      expect(screen.queryByTestId('managePresence.loading')).toBeNull();
      expect(screen.getByText('Go offline from 11:00 AM on 4 Jun 2024 for')).toBeTruthy();
      expect(screen.getByText('Reason')).toBeTruthy();
      for (const name of ['1 hour', '2 hours', 'Rest of the day']) {
        expect(screen.getByRole('button', { name })).toBeTruthy();
      }
      expect(screen.queryByPlaceholderText('Comment...')).toBeNull();
      // The comment box belongs to the reason "Other" alone: it shows on choosing it and goes
      // again with the next reason.
      choose('Other');
      expect(screen.getByPlaceholderText('Comment...')).toBeTruthy();
      choose('On leave');
      expect(screen.queryByPlaceholderText('Comment...')).toBeNull();
      // 11:00 to 23:59 is 779 minutes, so the sheet asks about the rest of the day before any span
      // is chosen.
      expect(dev.requests(TOGGLE)[0].query).toEqual({
        profileId: 'p-sr-1',
        rangeStart: june4(11).toISOString(),
        duration: '779',
      });
      expect(buttonEvents()).toEqual([['SelfManageIconClicked', expect.anything()]]);
    });

    // The span is checked before the reason: with both missing, just the message about the span
    // appears. Nothing may reach the service until both are chosen.
    it.each([
      ['without a span or a reason', [], 'Please select offline time slot'],
      ['with a reason only', ['reason'], 'Please select offline time slot'],
      ['with a span only', ['span'], 'Please select reason'],
    ])('Done %s says what is missing and sends nothing', async (_case, steps, message) => {
      await openPresence(june4(11));
      await screen.findByText('30 mins');
      if (steps.includes('span')) press('1 hour');
      if (steps.includes('reason')) choose('In a meeting');
      done();
      expect(toastTexts()).toEqual([message]);
      expect(dev.requests(SCHEDULED)).toEqual([]);
    });

    it('shows the messages as a system alert on iOS', async () => {
      memoryPlatform().deviceInfo.values.platformName = 'ios';
      await openPresence(june4(11));
      await screen.findByText('30 mins');
      done();
      // On iOS the same message goes out as an alert, which the in-memory platform records in
      // place of a duration.
      expect(memoryPlatform().toast.shown).toEqual([
        { message: 'Please select offline time slot', duration: 'ALERT' },
      ]);
    });

    it('a junior doctor sees an empty sheet after loading, unless the configuration allows it', async () => {
      const loads = jest.spyOn(ManageAvailabilityAPI, 'toggleAvailability');
      const first = await openPresence(june4(11), { roleId: 1 });
      // There is no text to wait for on an empty sheet, so the test waits for the reply itself.
      // Otherwise the missing spans could just mean that loading had not finished.
      await act(async () => {
        await loads.mock.results[0].value;
      });
      expect(screen.queryByTestId('managePresence.loading')).toBeNull();
      expect(screen.queryByText('30 mins')).toBeNull();
      // Closed before the second one opens, so the later lookup cannot find anything of the first
      // sheet.
      first.view.unmount();
      await openPresence(june4(11), {
        roleId: 1,
        configurations: configWith({ allowJrDocToManagePresence: true }),
      });
      expect(await screen.findByText('30 mins')).toBeTruthy();
    });

    it('shows no heading the configuration leaves out, and "Done" without a label of its own', async () => {
      // Three kinds of left-out text are tried at once: false, an empty string and null. The first
      // two drop their heading, and false must not be printed as a word; the button cannot do
      // without a label and falls back to "Done".
      await openPresence(june4(11), {
        configurations: configWith({
          offlineSlotHeaderText: false,
          reasonHeaderText: '',
          doneButtonText: null,
        }),
      });
      await screen.findByText('30 mins');
      expect(screen.queryByTestId('managePresence.slotHeading')).toBeNull();
      expect(screen.queryByText('false')).toBeNull();
      expect(screen.queryByText('Reason')).toBeNull();
      expect(screen.getByRole('button', { name: 'Done' })).toBeTruthy();
    });
  });

  describe('Done and the scheduled cases', () => {
    it('asks for the cases of the span and heads them with the count in bold', async () => {
      const { session } = await openPresence(june4(12));
      await screen.findByText('30 mins');
      press('2 hours');
      choose('In a meeting');
      done();
      expect(await screen.findByText('Arjun Singh')).toBeTruthy();
      // The chosen span and reason become this body, with "2 hours" sent as 120 minutes from the
      // chosen slot. It carries the whole profile as well as its id.
      const body = {
        name: '2 hours',
        duration: 120,
        context: { reasons: [{ name: 'In a meeting' }] },
        profile: session.profiles[0],
        profileId: 'p-sr-1',
        startTime: june4(12).toISOString(),
      };
      expect(dev.requests(SCHEDULED).map(r => r.body)).toEqual([body]);
      // The analytics event reports the same choice without the profile; the version stamp is
      // taken off before comparing. It is the second event, as opening the sheet has already
      // reported one.
      const { profile: _profile, ...reported } = body;
      expect(buttonEvents()[1][0]).toBe('SelfManageDoneClicked');
      expect(withoutVersion(buttonEvents()[1][1])).toEqual(reported);

      const heading = screen.getByTestId('scheduledCases.heading');
      // The pattern matches any text, so the heading itself is among the results and has to be
      // filtered out. The bold pieces are recognised by their font size of 16, and each keeps its
      // trailing space.
      const bold = within(heading)
        .getAllByText(/.+/)
        .filter(t => t !== heading && style(t).fontSize === 16)
        .map(t => t.props.children);
      expect(bold).toEqual(['1 ', 'scheduled ']);
      expect(screen.getByText('High blood pressure')).toBeTruthy();
      // The picture is requested from the backend with the session's id in a header, not with the
      // bare address alone.
      const picture = memoryPlatform().secureImages.requests[0];
      expect(picture.uri).toBe(`${dev.url}/api/contentservice/documents/patient-pp-2.png`);
      expect(picture.headers).toEqual({ 'x-access-token': session.id });
    });

    it('an empty list still asks for Confirm, headed by the zero-cases text', async () => {
      await openPresence(juneDay(6, 15));
      await screen.findByText('30 mins');
      press('30 mins');
      choose('On leave');
      done();
      expect(await screen.findByTestId('scheduledCases.heading')).toHaveTextContent(
        /^You have no scheduled cases in this time\s*$/,
      );
      expect(screen.queryAllByTestId('scheduledCases.row')).toHaveLength(0);
      expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    });

    it('sends one request for two quick presses of Done, and stays on the form after a failure', async () => {
      const toasts = jest.spyOn(Toast, 'showWithGravity');
      // The fault hits one request. The second press of Done is swallowed while the first request
      // is under way, and a third, after the failure, goes through, which makes two requests in
      // all.
      dev.fault({ path: SCHEDULED, status: 422 });
      await openPresence(june4(11));
      await screen.findByText('30 mins');
      press('1 hour');
      choose('In a meeting');
      done();
      done();
      await waitFor(() =>
        expect(toasts).toHaveBeenCalledWith(
          Toast.TEXT_KEY.UNKNOWN_ERROR,
          'SHORT',
          'BOTTOM',
          undefined,
          { name: 'DEFAULT_IOS_ALERT' },
        ),
      );
      expect(dev.requests(SCHEDULED)).toHaveLength(1);
      expect(screen.getByText('30 mins')).toBeTruthy();
      done();
      expect(await screen.findByRole('button', { name: 'Confirm' })).toBeTruthy();
      expect(dev.requests(SCHEDULED)).toHaveLength(2);
    });

    // "Other" is chosen first and the steps are then played in order. "Other" carries a text even
    // when nothing was typed, any other reason is sent without one, and the typed comment outlives
    // a switch to another reason and back.
    it.each([
      ['an empty comment', [], [{ name: 'Other', text: '' }]],
      ['a comment, then another reason', ['type', 'On leave'], [{ name: 'On leave' }]],
      [
        'a comment kept over a switch and back',
        ['type', 'On leave', 'Other'],
        [{ name: 'Other', text: 'Stuck in traffic' }],
      ],
    ])('sends the reason with %s', async (_case, steps, reasons) => {
      await openPresence(june4(11));
      await screen.findByText('30 mins');
      press('30 mins');
      choose('Other');
      for (const step of steps) {
        if (step === 'type') {
          await comment('Stuck in traffic');
        } else {
          choose(step);
        }
      }
      if (steps.at(-1) === 'Other') {
        expect(screen.getByPlaceholderText('Comment...').props.value).toBe('Stuck in traffic');
      }
      done();
      await waitFor(() => expect(dev.requests(SCHEDULED)).toHaveLength(1));
      expect((dev.requests(SCHEDULED)[0].body as { context: unknown }).context).toEqual({
        reasons,
      });
      // Waits for the reply to be drawn, so it does not arrive after the test has ended and its
      // store has been stopped.
      await screen.findByRole('button', { name: 'Confirm' });
    });

    it.each([
      ['from 14:00 runs 599 minutes', june4(14), NOW, 599],
      ['from 23:59:30 has no minute left', null, june4(23, 59, 30), 0],
    ])('a span to the end of the day %s', async (_case, slot, now, minutes) => {
      // Replaces the time the hooks have set, and has to come before the sheet opens, since
      // without a slot the span is measured from the current time.
      pinClock(now);
      await openPresence(slot);
      await screen.findByText('30 mins');
      press('Rest of the day');
      choose('On leave');
      done();
      // At 23:59:30 the rest of the day is 0 minutes long. A span of that length counts as none
      // chosen, so Done answers with the message about the span and no request follows.
      if (minutes === 0) {
        expect(toastTexts()).toEqual(['Please select offline time slot']);
        return;
      }
      await waitFor(() => expect(dev.requests(SCHEDULED)).toHaveLength(1));
      expect(dev.requests(SCHEDULED)[0].body).toMatchObject({ duration: minutes });
      await screen.findByRole('button', { name: 'Confirm' });
    });
  });

  describe('Confirm and Dismiss', () => {
    // Leaves the sheet where the cases are listed and Confirm is shown, having sent the request
    // for the cases but no change yet. `options` is handed on to `openPresence`, for another role
    // or configuration.
    async function toConfirmation(slot: Date | null, span = '1 hour', options = {}) {
      const opened = await openPresence(slot, options);
      await screen.findByText('30 mins');
      press(span);
      choose('In a meeting');
      done();
      await screen.findByRole('button', { name: 'Confirm' });
      return opened;
    }

    it('goes offline once for two quick presses and asks the host to reload', async () => {
      const { closeModal, session } = await toConfirmation(june4(11));
      press('Confirm');
      press('Confirm');
      await waitFor(() => expect(closeModal).toHaveBeenCalledWith(true));
      // A second press while the change is being sent must neither mark the doctor offline twice
      // nor close the sheet twice.
      expect(closeModal).toHaveBeenCalledTimes(1);
      const sent = dev.requests(MARK).map(r => r.body);
      expect(sent).toEqual([
        {
          name: '1 hour',
          duration: 60,
          context: { reasons: [{ name: 'In a meeting' }] },
          profile: session.profiles[0],
          profileId: 'p-sr-1',
          startTime: june4(11).toISOString(),
        },
      ]);
      const confirmed = buttonEvents().find(([name]) => name === 'RescheduleConfrimClicked');
      // If the event were missing, the value would be undefined, and Jest's `toHaveProperty` fails
      // on that even when negated, so this also proves that the event was reported.
      expect(withoutVersion(confirmed?.[1])).not.toHaveProperty('profile');
    });

    it('without a chosen slot starts at the moment of Confirm and still ends with the day', async () => {
      const { closeModal } = await toConfirmation(null, 'Rest of the day');
      // From 10:15 to 23:59 is 13 h 44 min, or 824 minutes.
      expect(dev.requests(SCHEDULED)[0].body).toMatchObject({
        startTime: NOW.toISOString(),
        duration: 824,
      });
      // Five minutes pass on the confirmation. The start is then taken anew and the length shrinks
      // with it, 824 − 5 = 819; sending the old length would run past the end of the day.
      act(() => jest.setSystemTime(june4(10, 20)));
      press('Confirm');
      await waitFor(() => expect(closeModal).toHaveBeenCalledWith(true));
      expect(dev.requests(MARK)[0].body).toMatchObject({
        startTime: june4(10, 20).toISOString(),
        duration: 819,
      });
    });

    it('Dismiss and the cross close the sheet without a change or a reload', async () => {
      // Both controls are tried in one test, each on a sheet of its own, which is why two
      // dismissal events are expected below.
      for (const control of ['Dismiss', 'Close']) {
        const { closeModal, view } = await toConfirmation(june4(11));
        press(control);
        // No argument at all, as against the `true` of an accepted change, is what spares the host
        // a reload.
        expect(closeModal).toHaveBeenCalledWith();
        view.unmount();
      }
      expect(dev.requests(MARK)).toEqual([]);
      const dismissed = buttonEvents().filter(([name]) => name === 'RescheduleDismissClicked');
      expect(dismissed.map(([, context]) => withoutVersion(context))).toEqual([
        { profileId: 'p-sr-1' },
        { profileId: 'p-sr-1' },
      ]);
    });

    // Here the request succeeds but its answer is a refusal, which is a different path from a
    // failed request. A configured text of false counts as none, so the general error takes its
    // place and the word "false" must not be shown.
    it.each([
      ['the configured text', SELF_MANAGED_AVAILABILITY.values, TEXTS.unableToToggleAvailability],
      ['the unknown error without one', [{ ...TEXTS, unableToToggleAvailability: false }], null],
    ])(
      'a refused change (status false) shows %s and keeps Confirm usable',
      async (_c, values, text) => {
        const toasts = jest.spyOn(Toast, 'showWithGravity');
        // 13:00 lies in the day's unavailable block: the service refuses it.
        const { closeModal } = await toConfirmation(june4(13), '30 mins', {
          configurations: [{ name: 'selfManagedAvailability', values }],
        });
        press('Confirm');
        await waitFor(() => expect(toasts.mock.calls.length).toBeGreaterThan(0));
        expect(toasts.mock.calls[0][0]).toBe(text ?? Toast.TEXT_KEY.UNKNOWN_ERROR);
        expect(toastTexts()).not.toContain('false');
        // The sheet stays open with Confirm enabled again, so the guard against double presses
        // must be lifted after a refusal as well as after a success or failure.
        expect(closeModal).not.toHaveBeenCalled();
        expect(screen.getByRole('button', { name: 'Confirm' })).not.toBeDisabled();
      },
    );

    it('a failed change says so in its own words and keeps Confirm usable', async () => {
      // Unlike the refusal above, the request itself fails here, and the message is a fixed text
      // that does not come from the configuration override.
      dev.fault({ path: MARK, status: 422 });
      const { closeModal } = await toConfirmation(june4(11));
      press('Confirm');
      await waitFor(() =>
        expect(toastTexts()).toEqual(['Something went wrong , Please try again']),
      );
      expect(closeModal).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'Confirm' })).not.toBeDisabled();
    });
  });

  describe('the choices that cannot be loaded', () => {
    // Neither failure leaves any spans to show, so the form never replaces the spinner. They
    // differ in the toast: a failure the network layer has dealt with must not be announced a
    // second time by the sheet.
    it.each([
      ['a failure with an error: the unknown error', 422, true],
      ['a failure the network layer handled (no permission): nothing more', 420, false],
    ])('after %s the spinner stays', async (_case, status, toasted) => {
      const toasts = jest.spyOn(Toast, 'showWithGravity');
      const loads = jest.spyOn(ManageAvailabilityAPI, 'toggleAvailability');
      dev.fault({ path: TOGGLE, status: status as 422 | 420 });
      await openPresence(june4(11));
      await act(async () => {
        await loads.mock.results[0].value.catch(() => undefined);
      });
      expect(toasts.mock.calls.some(c => c[0] === Toast.TEXT_KEY.UNKNOWN_ERROR)).toBe(toasted);
      expect(screen.getByTestId('managePresence.loading')).toBeTruthy();
    });

    it('drops the answers that arrive after the sheet has closed', async () => {
      const loads = jest.spyOn(ManageAvailabilityAPI, 'getScheduleCases');
      const { view } = await openPresence(june4(11));
      await screen.findByText('30 mins');
      press('1 hour');
      choose('On leave');
      done();
      // The sheet goes while the request for the cases is still open, and the reply is awaited
      // afterwards, so it has nowhere left to be shown.
      view.unmount();
      await loads.mock.results[0].value;
      expect(dev.requests(SCHEDULED)).toHaveLength(1);
    });
  });
}
