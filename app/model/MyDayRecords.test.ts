/*
 * Covers the month schedule at two strictnesses: parseMonthSchedule drops bad days and events one
 * by one, while checkedMonthSchedule accepts or refuses the whole answer.
 */
import { parseMonthSchedule } from './MyDayRecords';
import { checkedMonthSchedule } from '../api/CheckedResponse';

const event = (extra: Record<string, unknown> = {}) => ({
  startTime: '2030-06-05T09:00:00.000Z',
  endTime: '2030-06-05T09:30:00.000Z',
  ...extra,
});
const reply = (data: unknown) => ({ status: 200, data, headers: {} });

describe('the month schedule as it arrives', () => {
  it('keeps days with a date and events with readable times, and what the rows draw made sure of', () => {
    const month = parseMonthSchedule({
      events: [
        {
          date: '2030-06-05',
          events: [event({ contextData: { type: 7, actor: { name: 3 } } }), { startTime: 'soon' }],
        },
        { events: [event()] },
        'nonsense',
        { date: '2030-06-06' },
      ],
    });
    // The numeric type 7 is removed and the numeric actor name becomes undefined, yet their event
    // stays; 'soon' is no readable time, so that event goes. The day without a date is lost along
    // with its valid event.
    expect(month).toEqual({
      events: [
        {
          date: '2030-06-05',
          events: [event({ contextData: { actor: { name: undefined, image: undefined } } })],
        },
        { date: '2030-06-06', events: [] },
      ],
    });
  });

  // The empty body passes here, though parseMonthSchedule would return null for it.
  it.each([
    ['no body', '', true],
    ['a month', { events: [] }, true],
    ['a list', [], false],
    ['a record without days', { day: [] }, false],
  ])('an answer with %s passes: %s', (_label, data, passes) => {
    const check = () => checkedMonthSchedule(reply(data));
    if (passes) {
      expect(check().data).toEqual(data);
    } else {
      expect(check).toThrow('Unexpected answer: no month schedule');
    }
  });
});
