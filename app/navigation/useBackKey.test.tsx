/*
 * Checks in which order back-key handlers are asked, and when they let go of the key, for the hook
 * and the class listener alike. `answer` builds handlers that log their name in the shared `asked`
 * array, `Hooked` and `Classy` hold them while mounted, and `press` sends one key press through
 * the in-memory platform. The array is emptied before each test, so an expectation lists that
 * test's calls alone.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { BackKeyListener, useBackKey } from './useBackKey';

const asked: string[] = [];

function answer(name: string, consumes: boolean) {
  return () => {
    asked.push(name);
    return consumes;
  };
}

function Hooked({
  name,
  consumes,
  enabled,
}: {
  name: string;
  consumes: boolean;
  enabled?: boolean;
}) {
  // Each render passes a new closure, so the logged name tells which render's handler was called.
  useBackKey(answer(name, consumes), enabled);
  return null;
}

class Classy extends React.Component<{ name: string; children?: React.ReactNode }> {
  private readonly backKey = new BackKeyListener(answer(this.props.name, false));
  componentDidMount(): void {
    this.backKey.start();
  }
  componentWillUnmount(): void {
    this.backKey.stop();
  }
  render() {
    return this.props.children ?? null;
  }
}

function press(): void {
  act(() => void memoryPlatform().backKey.press());
}

beforeEach(() => {
  asked.length = 0;
});

describe('back-key handlers of function and class components', () => {
  it('keeps a re-rendered handler in its place and calls its newest version', () => {
    const view = render(
      <>
        <Hooked name="first" consumes={false} />
        <Hooked name="second" consumes={false} />
      </>,
    );
    view.rerender(
      <>
        <Hooked name="first, rendered again" consumes={true} />
        <Hooked name="second" consumes={false} />
      </>,
    );
    press();
    // 'second' mounted last and is asked first; it returns false, so the press goes on.
    expect(asked).toEqual(['second', 'first, rendered again']);
  });

  it('asks a class parent and its function child in the order of two classes', () => {
    render(
      <Classy name="parent">
        <Hooked name="child" consumes={false} />
      </Classy>,
    );
    press();
    // React mounts a child before its parent, so the parent subscribes last and is asked first.
    expect(asked).toEqual(['parent', 'child']);
  });

  it('lets go of the key when disabled or unmounted', () => {
    const exitsBefore = memoryPlatform().backKey.exits;
    const view = render(<Hooked name="hook" consumes={true} enabled={false} />);
    press();
    view.rerender(<Hooked name="hook" consumes={true} />);
    press();
    view.unmount();
    press();
    expect(asked).toEqual(['hook']);
    // The first and third presses find no handler and count as exits; the second is consumed: 3 -
    // 1 = 2.
    expect(memoryPlatform().backKey.exits - exitsBefore).toBe(2);
  });

  it('holds one subscription however often a class starts it', () => {
    const listener = new BackKeyListener(answer('class', true));
    listener.start();
    listener.start();
    press();
    listener.stop();
    press();
    expect(asked).toEqual(['class']);
  });
});
