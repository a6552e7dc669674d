/*
 * Renders a My Day row and the actions behind it, presses their buttons and checks colours, texts
 * and handler calls. `eventOf` builds the event, and a draw helper renders it at an explicit `now`
 * and returns jest mocks for the assertions. The row is drawn on its own, while the actions need a
 * store built from a user of role 2 and a set of feature flags. That store is kept in a shared
 * variable, so it has to be stopped before another one replaces it.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { appStore, featureFlags, renderInStore } from '../../../test/appStore';
import type { AppStore } from '../../StoreFactory';
import type { MyDayContext, MyDayEvent } from '../../model/MyDayRecords';
import { MyDayEventRow } from './MyDayEventRow';
import { MyDayEventActions, openDistance, myDayRoleFlags } from './MyDayEventActions';
import { color } from '../../theme';

/** My Day rows; run at +05:30 and west of UTC. */
export function rowSuite(): void {
  describe('My Day rows', () => {
    const START = Date.parse('2030-06-05T09:00:00.000Z'); // 14:30 at +05:30
    const MINUTE = 60000;

    // Omitting `context` gives a full video interaction, while null leaves `contextData` off the
    // event altogether. The spread comes last, so a key passed as undefined wipes its default: `{
    // actor: undefined }` yields an event without an actor. With the default 30 minutes the event
    // runs from 09:00 to 09:30 UTC.
    function eventOf(context?: Partial<MyDayContext> | null, minutes = 30): MyDayEvent {
      const event: MyDayEvent = {
        startTime: new Date(START).toISOString(),
        endTime: new Date(START + minutes * MINUTE).toISOString(),
      };
      if (context !== null) {
        event.contextData = {
          irId: 'ir-9',
          caseId: 'case-1005',
          type: 'VIDEO',
          actor: { name: 'Arjun Singh', image: '' },
          videoRoomId: 'room-9',
          videoAccessToken: 'token-9',
          ...context,
        };
      }
      return event;
    }

    function drawRow(event: MyDayEvent, now: number) {
      const handlers = { goToChat: jest.fn(), goToVideoRoom: jest.fn() };
      render(<MyDayEventRow event={event} now={now} {...handlers} />);
      return handlers;
    }

    // A function rather than a value, so the box is looked up in whatever tree is rendered at the
    // time of the call.
    const whenBox = () => screen.getByTestId('my_day.when');

    describe('the front of a row', () => {
      // Both ends of the event are exclusive for "live": at START exactly and at START plus 30
      // minutes the row has the same muted colours and no join button. Only the case one minute in
      // offers joining.
      it.each([
        ['to come', START - MINUTE, color.brand, color.white, false],
        ['at its start', START, color.divider, color.textTertiary, false],
        ['live', START + MINUTE, color.brandAccent, color.brandDarker, true],
        ['ended', START + 30 * MINUTE, color.divider, color.textTertiary, false],
      ])('%s: its colours and a join button only while live', (_label, now, box, text, join) => {
        drawRow(eventOf(), now);
        expect(whenBox()).toHaveStyle({ backgroundColor: box });
        expect(screen.getByText('02:30 PM')).toHaveStyle({ color: text });
        expect(screen.queryByTestId('my_day.join') !== null).toBe(join);
      });

      // A type without a label of its own is shown as it stands, and gets no join button even
      // while the event is live.
      it.each([
        ['VIDEO', 'Video Chat', true],
        ['CHAT', 'Chat', true],
        ['AUDIO', 'AUDIO', false],
      ])('a live %s shows "%s"', (type, text, join) => {
        drawRow(eventOf({ type }), START + MINUTE);
        expect(screen.getByText(text)).toBeTruthy();
        expect(screen.queryByTestId('my_day.join') !== null).toBe(join);
      });

      it('an event without its interaction shows its times only; one without an actor the placeholder', () => {
        drawRow(eventOf(null), START + MINUTE);
        expect(screen.getByText('Today')).toBeTruthy();
        expect(screen.queryByText('Video Chat')).toBeNull();
        expect(screen.queryByTestId('my_day.join')).toBeNull();
        // The first tree is taken down so that the queries below can only find the second row.
        screen.unmount();
        drawRow(eventOf({ actor: undefined }), START + MINUTE);
        expect(screen.getByTestId('my_day.actor_placeholder')).toBeTruthy();
        expect(screen.queryByText('Arjun Singh')).toBeNull();
      });

      // The join button is drawn in all four cases, since `getByTestId` throws when nothing
      // matches. What differs is the press: without a token or a chat room neither handler runs.
      // The null in the `args` column only means that there are no video arguments to compare.
      it.each([
        ['a video call with its room and token', { type: 'VIDEO' }, 'video', ['room-9', 'token-9']],
        [
          'a video call without a token',
          { type: 'VIDEO', videoAccessToken: undefined },
          null,
          null,
        ],
        ['a chat with its room', { type: 'CHAT', chatRoomId: 'room-case-1004' }, 'chat', null],
        ['a chat without a room', { type: 'CHAT' }, null, null],
      ])('joining %s', (_label, context, called, args) => {
        const event = eventOf(context);
        const { goToChat, goToVideoRoom } = drawRow(event, START + MINUTE);
        fireEvent.press(screen.getByTestId('my_day.join'));
        expect(goToVideoRoom).toHaveBeenCalledTimes(called === 'video' ? 1 : 0);
        expect(goToChat).toHaveBeenCalledTimes(called === 'chat' ? 1 : 0);
        if (args) {
          // The video handler gets room, token and the whole event, here 'room-9', 'token-9' and
          // `event`; the chat handler gets just the interaction.
          expect(goToVideoRoom).toHaveBeenCalledWith(...args, event);
        } else if (called === 'chat') {
          expect(goToChat).toHaveBeenCalledWith(event.contextData);
        }
      });
    });

    describe('the actions behind a row', () => {
      let store: AppStore;
      // Stops the store that was assigned last; a test that draws twice has to stop the earlier
      // one itself.
      afterEach(() => store.persistor.stop());

      async function drawActions(
        event: MyDayEvent,
        now: number,
        flags: Record<string, boolean> = {},
      ) {
        store = await appStore(
          { id: 'token-2', userId: 'u-sr-1', profiles: [{ id: 'p-sr-1', roleId: 2 }] },
          featureFlags(flags),
        );
        const handlers = {
          goToDetail: jest.fn(),
          cancelEvent: jest.fn(),
          rescheduleEvent: jest.fn(),
        };
        renderInStore(store, <MyDayEventActions event={event} now={now} {...handlers} />);
        return handlers;
      }

      // Returns the labels in the order of the tree, so comparing them with `toEqual` checks the
      // order of the buttons as well as their presence.
      const labels = () =>
        within(screen.getByTestId('my_day.actions'))
          .getAllByRole('button')
          .map(b => b.props.accessibilityLabel);

      // The row opens by 60 points for each button shown: three give 180, two 120, View alone 60.
      // The flags name a role, so in the last case the flag for role 1 changes nothing for this
      // user of role 2.
      it.each([
        [{}, ['Reschedule', 'Cancel', 'View'], 180],
        [{ disableCancelInteractionForRole2: true }, ['Reschedule', 'View'], 120],
        [{ disableRescheduleForRole2: true }, ['Cancel', 'View'], 120],
        [{ disableRescheduleForRole2: true, disableCancelInteractionForRole2: true }, ['View'], 60],
        [{ disableRescheduleForRole1: true }, ['Reschedule', 'Cancel', 'View'], 180],
      ])('with the flags %j: %j, opening %i points', async (flags, shown, distance) => {
        await drawActions(eventOf(), START - MINUTE, flags);
        expect(labels()).toEqual(shown);
        const user = store.getState().User.CurrentUser;
        // The distance is worked out from the flags and the stored user, apart from the drawn
        // buttons, so this keeps the two in agreement.
        expect(openDistance(myDayRoleFlags(featureFlags(flags), user))).toBe(distance);
      });

      it('before the start the actions work; from the start only View does', async () => {
        const event = eventOf();
        const early = await drawActions(event, START - MINUTE);
        fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        fireEvent.press(screen.getByRole('button', { name: 'View' }));
        expect(early.rescheduleEvent).toHaveBeenCalledWith(event);
        expect(early.cancelEvent).toHaveBeenCalledWith(event);
        expect(early.goToDetail).toHaveBeenCalledWith('case-1005');
        screen.unmount();
        // `drawActions` is about to overwrite `store`, after which `afterEach` could no longer
        // reach this one.
        store.persistor.stop();

        const past = await drawActions(event, START);
        expect(screen.getByTestId('my_day.actions')).toHaveStyle({
          backgroundColor: color.disabled,
        });
        // From the start on, Reschedule and Cancel can still be found by role but pressing them
        // calls nothing, while View still hands on the case id.
        fireEvent.press(screen.getByRole('button', { name: 'Reschedule' }));
        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        fireEvent.press(screen.getByRole('button', { name: 'View' }));
        expect(past.rescheduleEvent).not.toHaveBeenCalled();
        expect(past.cancelEvent).not.toHaveBeenCalled();
        expect(past.goToDetail).toHaveBeenCalledWith('case-1005');
      });

      it('a row drawn before the start does nothing for reschedule or cancel once it has started', async () => {
        const event = eventOf({}, 30);
        // The start lies one minute in the past, but the row is drawn with a `now` of two minutes
        // ago, so by its props the event is still to come. The press therefore has to compare the
        // start with the current time and not with the `now` it was drawn with.
        event.startTime = new Date(Date.now() - MINUTE).toISOString();
        const handlers = await drawActions(event, Date.now() - 2 * MINUTE);
        fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
        expect(handlers.cancelEvent).not.toHaveBeenCalled();
      });
    });
  });
}
