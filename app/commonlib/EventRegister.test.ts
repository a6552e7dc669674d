/*
 * Exercises the event bus through its public methods: delivery and removal, changes to the
 * listeners during an emit, a listener that throws, and an event without listeners. The tests
 * share the bus's one registry, so a listener that is not removed stays for the tests after it.
 */
import { EventRegister } from './EventRegister';
import { Logger } from './Logger';

describe('EventRegister', () => {
  it('delivers to every current listener once, and never to a removed one', () => {
    const a = jest.fn();
    const b = jest.fn();
    const idA = EventRegister.addEventListener('COMMAND', a);
    const idB = EventRegister.addEventListener('COMMAND', b);
    EventRegister.emit('COMMAND', { commandType: 'TASK_UPDATED' });
    EventRegister.removeEventListener(idA);
    EventRegister.emit('COMMAND', 2);
    expect(a.mock.calls).toEqual([[{ commandType: 'TASK_UPDATED' }]]);
    expect(b.mock.calls).toEqual([[{ commandType: 'TASK_UPDATED' }], [2]]);
    // The count without a name covers the whole registry, so it is exact only while no other
    // listener is left over. The next test leaves some behind and therefore has to come later.
    expect([EventRegister.listenerCount('COMMAND'), EventRegister.listenerCount()]).toEqual([1, 1]);
    EventRegister.removeEventListener(idB);
    expect(EventRegister.removeEventListener('listener-unknown')).toBe(false);
    expect(EventRegister.listenerCount()).toBe(0);
  });

  it('lets a listener remove itself or add another during an emit without disturbing it', () => {
    const later = jest.fn();
    const other = jest.fn();
    // The callback reads `id` only when the event fires, by which time the assignment is done.
    const id: string = EventRegister.addEventListener('appState', () => {
      EventRegister.removeEventListener(id);
      EventRegister.addEventListener('appState', later);
    });
    EventRegister.addEventListener('appState', other);
    EventRegister.emit('appState', 'active');
    // `later` joins during the emit, but the list of callbacks was taken beforehand, so it first
    // hears the second event.
    expect(later).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    EventRegister.emit('appState', 'background');
    expect(later).toHaveBeenCalledWith('background');
  });

  it('a listener that throws is logged, the others still hear the event and the sender goes on', () => {
    const log = jest.spyOn(Logger, 'log').mockImplementation(() => {});
    const failure = new Error('screen gone');
    const before = jest.fn();
    const after = jest.fn();
    const ids = [
      EventRegister.addEventListener('COMMAND', before),
      EventRegister.addEventListener('COMMAND', () => {
        throw failure;
      }),
      EventRegister.addEventListener('COMMAND', after),
    ];
    // The throwing listener sits between the two others, so the call to `after` proves that the
    // loop goes on past the error.
    expect(() => EventRegister.emit('COMMAND', 7)).not.toThrow();
    expect(before).toHaveBeenCalledWith(7);
    expect(after).toHaveBeenCalledWith(7);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('COMMAND'), failure);
    ids.forEach(id => EventRegister.removeEventListener(id));
    log.mockRestore();
  });

  it('an emit nobody hears does nothing', () => {
    expect(() => EventRegister.emit('nobody-listens')).not.toThrow();
  });
});
