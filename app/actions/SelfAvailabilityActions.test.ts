/*
 * Runs each self-availability setter through a test store and checks both ends: the one action
 * dispatched and the calendar state it leaves. A table supplies the setter, its action type, the
 * state field and a sample value, so a single test body covers them all.
 */
import { useCreatorStore } from '../../test/creators';
import { ACTION_TYPES as T } from '../reducers/ActionTypes';
import { SelfAvailabilityActions as S } from './SelfAvailabilityActions';

const h = useCreatorStore();

describe('self-availability setters', () => {
  it.each([
    ['setCalendarData', S.setCalendarData, T.UPDATE_CALENDAR_DATA, 'calendarData', [{ d: 1 }]],
    [
      'setSelectedDate',
      S.setSelectedDate,
      T.UPDATE_SELECTED_DATE,
      'selectedDate',
      '2030-01-02T00:00:00.000Z',
    ],
    ['setRangeOfDates', S.setRangeOfDates, T.UPDATE_RANGE_OF_DATES, 'rangeOfDates', ['a', 'b']],
    [
      'setSlotsForSelectedDate',
      S.setSlotsForSelectedDate,
      T.UPDATE_SLOTS_FOR_SELECTED_DATE,
      'slotsForSelectedDate',
      [1],
    ],
    ['setSlotsForToday', S.setSlotsForToday, T.UPDATE_SLOTS_FOR_TODAY, 'slotsForToday', [2]],
    ['setAvailability', S.setAvailability, T.UPDATE_IS_AVAILABLE, 'isAvailable', true],
    [
      'setAvailabilityForToday',
      S.setAvailabilityForToday,
      T.UPDATE_IS_AVAILABLE_TODAY,
      'isAvailableToday',
      true,
    ],
    ['setShowPresenceModal', S.setShowPresenceModal, T.UPDATE_SHOW_PRESENCE, 'showPresence', true],
  ])(
    '%s dispatches its type once with the value unchanged',
    async (_n, setter, type, field, value) => {
      const before = h.state().Calendar.SelfAvailability;
      await h.run(setter(value));
      expect(h.actions).toEqual([{ type, payload: value }]);
      // Spreading the earlier record and replacing one field shows that the other fields kept
      // their values. With [2], slotsForToday must change while slotsForSelectedDate stays as it
      // was.
      expect(h.state().Calendar.SelfAvailability).toEqual({ ...before, [field]: value });
    },
  );
});
