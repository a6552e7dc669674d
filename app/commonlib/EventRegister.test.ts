import { EventRegister } from './EventRegister';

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
    expect([EventRegister.listenerCount('COMMAND'), EventRegister.listenerCount()]).toEqual([1, 1]);
    EventRegister.removeEventListener(idB);
    expect(EventRegister.removeEventListener('listener-unknown')).toBe(false);
    expect(EventRegister.listenerCount()).toBe(0);
  });

  it('lets a listener remove itself or add another during an emit without disturbing it', () => {
    const later = jest.fn();
    const other = jest.fn();
    const id: string = EventRegister.addEventListener('appState', () => {
      EventRegister.removeEventListener(id);
      EventRegister.addEventListener('appState', later);
    });
    EventRegister.addEventListener('appState', other);
    EventRegister.emit('appState', 'active');
    expect(later).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
    EventRegister.emit('appState', 'background');
    expect(later).toHaveBeenCalledWith('background');
  });

  it('an emit nobody hears does nothing', () => {
    expect(() => EventRegister.emit('nobody-listens')).not.toThrow();
  });
});
