/*
 * Checks how changes of the visual viewport turn into keyboard events. Each test gets a fake
 * window with an uncovered 800-pixel viewport, and the earlier window is put back afterwards.
 * Listeners are added inside the tests because adding the first one is what attaches the keyboard
 * to the viewport.
 */
import { WebKeyboard } from './WebKeyboard';

/** The browser's visual viewport, shrunk by hand as an on-screen keyboard would shrink it. */
class FakeViewport extends EventTarget {
  height = 800;
  offsetTop = 0;
  resize(height: number) {
    this.height = height;
    this.dispatchEvent(new Event('resize'));
  }
}

const host = globalThis as unknown as { window?: Record<string, unknown> };
let saved: Record<string, unknown> | undefined;

beforeEach(() => {
  saved = host.window;
  host.window = { innerHeight: 800, visualViewport: new FakeViewport() };
});

afterEach(() => {
  host.window = saved;
});

const viewport = () => host.window!.visualViewport as FakeViewport;

describe('WebKeyboard', () => {
  it('tells a keyboard by the viewport it covers, once per change, and not browser chrome', () => {
    const keyboard = new WebKeyboard();
    const events: string[] = [];
    keyboard.addListener('keyboardShown', f => events.push(`shown ${f.height}`));
    keyboard.addListener('keyboardHidden', f => events.push(`hidden ${f.height}`));
    // 760 covers 40, under the least 80, so nothing is sent; 500 covers 300 and its repeat is
    // dropped; 480 covers 320; 800 covers nothing and hides.
    viewport().resize(760); // an address bar sliding in
    viewport().resize(500);
    viewport().resize(500);
    viewport().resize(480);
    viewport().resize(800);
    expect(events).toEqual(['shown 300', 'shown 320', 'hidden 0']);
  });

  it('stops telling a listener that was removed', () => {
    const keyboard = new WebKeyboard();
    const shown = jest.fn();
    keyboard.addListener('keyboardShown', shown).remove();
    viewport().resize(400);
    expect(shown).not.toHaveBeenCalled();
    expect(keyboard.listenerCount).toBe(0);
  });
});
