import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { memoryPlatform } from '../../test/platform';
import { EventRegister } from '../commonlib/EventRegister';
import { SceneRouter } from '../navigation/SceneRouter';
import { BACK_FROM_PAYMENT, TransparentToolBar } from './TransparentToolBar';
import { ToolBar } from './ToolBar';
import { UpdateRecommend } from './UpdateRecommend';

afterEach(() => jest.restoreAllMocks());

function watchBackEvent() {
  const heard: unknown[] = [];
  const id = EventRegister.addEventListener(BACK_FROM_PAYMENT, payload => heard.push(payload));
  return { heard, stop: () => EventRegister.removeEventListener(id) };
}

describe('TransparentToolBar', () => {
  it.each([
    ['isNewProfile before goBack, without the event', { isNewProfile: true }, 'onBackPressed', []],
    ['goBack after the event', {}, 'goBack', [BACK_FROM_PAYMENT]],
  ])('goes back through %s', (_label, extra, called, events) => {
    const back = { onBackPressed: jest.fn(), goBack: jest.fn(), goBackWithoutEvent: jest.fn() };
    const watch = watchBackEvent();
    render(<TransparentToolBar title="Report" {...back} {...extra} />);
    fireEvent.press(screen.getByRole('button', { name: 'ReportBack' }));
    watch.stop();
    expect(
      Object.entries(back)
        .filter(([, fn]) => fn.mock.calls.length)
        .map(([k]) => k),
    ).toEqual([called]);
    expect(watch.heard).toEqual(events);
  });

  it('goes back without the event, else pops the scene; the title goes back too', () => {
    const pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
    const withoutEvent = jest.fn();
    const view = render(<TransparentToolBar goBackWithoutEvent={withoutEvent} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(withoutEvent).toHaveBeenCalledTimes(1);
    view.unmount();
    render(<TransparentToolBar hideLeftIcon title="Report" />);
    expect(screen.queryByRole('button', { name: 'ReportBack' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Report' }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('shows "Back" without a title, and its arrow says "Back"', () => {
    render(<TransparentToolBar />);
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('"+" calls onClick; a custom right button shows the child content instead', () => {
    const onClick = jest.fn();
    const view = render(<TransparentToolBar rightButton onClick={onClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    view.unmount();
    render(
      <TransparentToolBar rightButton customRightButton onClick={onClick}>
        <TransparentToolBar title="inner" />
      </TransparentToolBar>,
    );
    expect(screen.queryByRole('button', { name: 'Add' })).toBeNull();
    expect(screen.getByText('inner')).toBeTruthy();
  });
});

describe('ToolBar', () => {
  it('pops the scene without goBack, and calls goBack when given', () => {
    const pop = jest.spyOn(SceneRouter, 'pop').mockReturnValue(true);
    const view = render(<ToolBar title="Tests" />);
    fireEvent.press(screen.getByRole('button', { name: 'back button' }));
    expect(pop).toHaveBeenCalledTimes(1);
    view.unmount();
    const goBack = jest.fn();
    render(<ToolBar title="Tests" goBack={goBack} downloadOption />);
    fireEvent.press(screen.getByRole('button', { name: 'back button' }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Download')).toBeTruthy();
  });
});

describe('UpdateRecommend', () => {
  const NEWS = [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }];

  it('shows a page per item, each with its own dot highlighted', () => {
    render(<UpdateRecommend appUpdates={NEWS} closeUpdateOption={jest.fn()} />);
    expect(screen.getByText('Update Available')).toBeTruthy();
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`update_recommend.page_${index}.current_dot`)).toBeTruthy();
    }
  });

  it.each([[[]], [undefined]])('closes itself when shown with %j items', items => {
    const close = jest.fn();
    render(<UpdateRecommend appUpdates={items} closeUpdateOption={close} />);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('opens the update’s own address, else the store page, and closes in both cases', async () => {
    const links = memoryPlatform().linkOpener;
    const close = jest.fn();
    const view = render(
      <UpdateRecommend
        appUpdates={NEWS}
        sourceUrl="https://example.org/app"
        closeUpdateOption={close}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(links.opened).toEqual(['https://example.org/app']));
    view.unmount();
    render(<UpdateRecommend appUpdates={NEWS} closeUpdateOption={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(links.opened).toHaveLength(2));
    expect(links.opened[1]).toMatch(/^market:|store|id=/);
    expect(close).toHaveBeenCalledTimes(2);
  });
});
