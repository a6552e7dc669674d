/*
 * Presses, drags and submits the snooze and assign dialog as a user would, then checks the request
 * bodies that reach the test backend. One group renders the connected dialog alone with hand-made
 * options, which lets an option be followed from its press to its body. The other group mounts the
 * task feed and opens the dialog by swiping a card, which brings in the loading of options and the
 * removal of the task from the feed. A user is signed in on the store before each test, because
 * the dialog reads the current user when it submits.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useAppBackend } from '../../../../test/devserver';
import { useAppStore } from '../../../../test/appStore';
import { memoryPlatform } from '../../../../test/platform';
import { ACTION_TYPES } from '../../../reducers/ActionTypes';
import type { AppStore } from '../../../StoreFactory';
import { ToDoTab } from '../ToDoTab';
import { SnoozeAssignModal, SNOOZE_TEXT } from './SnoozeAssignModal';
import type { DialogEntry } from './SnoozeOptions';

const dev = useAppBackend();
const TASKS = '/api/pellard/Tasks';
const currentStore = useAppStore();
let store: AppStore;

beforeEach(() => {
  store = currentStore();
  act(() => void store.dispatch({ type: ACTION_TYPES.LOGIN_SUCCESS, payload: dev.signIn(1) }));
});
// If a test fails between its Date.now spy and its own restore, this keeps the fixed time out of
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

const posted = (path: string) => dev.requests(path).filter(r => r.method === 'POST');
const toasts = () => memoryPlatform().toast.messages;
/**
 * Finds a button by its accessible name, which for a snooze option is its text alone, without the
 * end time drawn beside it.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** A drag of a wheel, let go at the offset: 50 points a step. */
function dragWheel(testID: string, offset: number): void {
  // At offset 50 a wheel stands on its second item: `ANSWER` in REASONS, 1 in the day list.
  const list = screen.getByTestId(`${testID}.list`);
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: offset } } });
  fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y: offset } } });
}

const REASONS = [
  { text: 'Waiting for test reports', value: 'REPORTS' },
  { text: 'Waiting for the patient’s answer', value: 'ANSWER' },
];
const TIMER = { text: '30 minutes', value: { type: 'TIMER', value: 30 } };
/**
 * `options.reason` feeds the reason wheel and is left out of the posted body; an empty list gives
 * an option without that wheel.
 */
const eventOption = (reason: unknown[]) => ({
  text: 'Until the patient responds',
  value: { type: 'EVENT-GROUP', value: { event: 'PATIENT-RESPONSE' }, options: { reason } },
});
const items = (values: (string | number)[]) =>
  values.map(value => ({ text: String(value), value }));
/**
 * The inner `value` starts empty, so the picks found in the posted body can only have come from
 * the wheels.
 */
const DAY_AND_TIME = {
  text: 'Pick a day and time',
  value: {
    type: 'VAR-TIMER',
    value: {},
    options: {
      day: items([0, 1, 2]).map((d, i) => ({ ...d, text: ['Today', 'Tomorrow', 'Later'][i] })),
      hour: items(Array.from({ length: 12 }, (_, i) => i + 1)),
      minute: items(Array.from({ length: 60 }, (_, i) => i)),
      med: items(['AM', 'PM']),
      reason: REASONS,
    },
  },
};

const TASK = {
  id: 'task-1003-1',
  entityId: 'case-1003',
  cardActions: [
    { ActionName: 'Open case', ActionUrl: '/cases/case-1003', type: 0, caseId: 'case-1003' },
  ],
};

/**
 * `dismiss` is a mock and `snoozeVisible` is fixed, so the dialog stays on screen after it has
 * asked to be closed.
 */
function openDialog(options: DialogEntry[], isAssign = false) {
  const dismiss = jest.fn();
  render(
    <Provider store={store}>
      <SnoozeAssignModal
        snoozeData={TASK}
        snoozeVisible
        isAssign={isAssign}
        dismissSnooze={dismiss}
        options={options}
      />
    </Provider>,
  );
  return dismiss;
}

/**
 * Waits for the request to arrive and fails if there is more than one, so a doubled submit does
 * not pass unnoticed.
 */
async function snoozeBody(): Promise<unknown> {
  await waitFor(() => expect(posted(`${TASKS}/task-1003-1/snooze`)).toHaveLength(1));
  return posted(`${TASKS}/task-1003-1/snooze`)[0].body;
}

const snoozedEvent = () =>
  memoryPlatform()
    .nativeAnalytics.events.filter(e => e.name === 'ButtonClicked')
    .map(e => e.params)
    .find(p => p.buttonName === 'snoozed') as { context: Record<string, unknown> } | undefined;

describe('the snooze bodies', () => {
  it('a timer posts its option as it came, shows the time it ends, and closes the dialog', async () => {
    // 10:15 plus 30 minutes gives the 10:45 AM expected below. The row works this out while
    // rendering, so the clock has to be fixed before the dialog opens.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-05T10:15:00.000Z'));
    const dismiss = openDialog([TIMER]);
    expect(screen.getByText('10:45 AM')).toBeTruthy();
    jest.restoreAllMocks();
    press('30 minutes');
    press(SNOOZE_TEXT.SET);
    expect(await snoozeBody()).toEqual({ type: 'TIMER', value: 30 });
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(snoozedEvent()).toBeUndefined();
  });

  it('a day and time starts at the present time at +05:30, and posts the picks', async () => {
    openDialog([TIMER, DAY_AND_TIME]);
    // 08:37 UTC is 14:07 at +05:30.
    jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2027-01-05T08:37:00.000Z'));
    // The wheels first render on this press and take their start from Date.now(), so the fixed
    // clock needs to cover just this step.
    press('Pick a day and time');
    jest.restoreAllMocks();
    dragWheel('snooze.wheel.day', 50);
    press(SNOOZE_TEXT.SET);
    // Only the day wheel was dragged, from 0 to 1. Hour 2, minute 7 and PM are where the clock
    // wheels started, and REPORTS is the first reason: a wheel left untouched still counts as a
    // pick. The option's lists stay in the body.
    expect(await snoozeBody()).toEqual({
      ...DAY_AND_TIME.value,
      value: { day: 1, hour: 2, minute: 7, med: 'PM', reason: 'REPORTS' },
    });
  });

  // The offset is null where no wheel is dragged. A reason of 0 marks the case without a wheel:
  // the body then carries the number 0, while the analytics event carries an empty text.
  it.each([
    ['the reason picked on the wheel', [eventOption(REASONS)], 50, 'ANSWER', REASONS[1].text],
    ['the first reason, untouched', [eventOption(REASONS)], null, 'REPORTS', REASONS[0].text],
    ['no reasons at all', [eventOption([])], null, 0, ''],
  ])('until an event: %s', async (_label, options, offset, reason, snoozeReason) => {
    openDialog(options);
    press('Until the patient responds');
    if (offset !== null) {
      dragWheel('snooze.wheel.eventReason', offset);
    } else if (reason === 0) {
      expect(screen.queryByTestId('snooze.wheel.eventReason')).toBeNull();
    }
    press(SNOOZE_TEXT.SET);
    expect(await snoozeBody()).toEqual({
      type: 'EVENT-GROUP',
      value: { event: 'PATIENT-RESPONSE', reason },
    });
    expect(snoozedEvent()?.context).toMatchObject({
      caseId: 'case-1003',
      doctorId: 'p-jr-1',
      snoozeReason,
    });
  });

  it('a reason picked, then a timer and the event again: back at the first reason', async () => {
    openDialog([TIMER, eventOption(REASONS)]);
    press('Until the patient responds');
    dragWheel('snooze.wheel.eventReason', 50);
    // The timer is another row than the selected one, so this press puts the reason back from
    // ANSWER to REPORTS.
    press('30 minutes');
    press('Until the patient responds');
    press(SNOOZE_TEXT.SET);
    expect(await snoozeBody()).toMatchObject({ value: { reason: 'REPORTS' } });
  });

  it('"Set" without a choice says so and sends nothing; "Cancel" and the back key close', async () => {
    const dismiss = openDialog([TIMER]);
    press(SNOOZE_TEXT.SET);
    expect(toasts()).toEqual([SNOOZE_TEXT.NO_CHOICE]);
    expect(dismiss).not.toHaveBeenCalled();
    press(SNOOZE_TEXT.CANCEL);
    // The dialog is still rendered here, so the back key adds the second of the two dismiss calls.
    act(() => void memoryPlatform().backKey.press());
    expect(dismiss).toHaveBeenCalledTimes(2);
    expect(dev.requests(TASKS)).toEqual([]);
  });
});

describe('the dialog opened from a card', () => {
  function mountFeed() {
    render(
      <Provider store={store}>
        <ToDoTab tabLabel="ToDo" activeTab={0} />
      </Provider>,
    );
  }
  // The row has to be dragged open before its button is pressed; the drag runs in `act` so that
  // its state changes are applied first.
  const swipePress = (id: string, button: string) => {
    act(() => memoryPlatform().swipeRows.row(`task.${id}`).drag(-100));
    fireEvent.press(screen.getByTestId(`task.${id}.swipe.${button}`));
  };

  it('assigns to a person listed for that task, posting the entry as it came', async () => {
    mountFeed();
    expect(await screen.findByTestId('task.task-1005-1.row')).toBeTruthy();
    swipePress('task-1005-1', 'assign');
    expect(screen.getByText(SNOOZE_TEXT.ASSIGN)).toBeTruthy();
    expect(await screen.findByText('Vikram Mehta')).toBeTruthy();
    press('Vikram Mehta');
    press(SNOOZE_TEXT.SET);
    // The task leaves the feed at once.
    expect(screen.queryByTestId('task.task-1005-1.row')).toBeNull();
    await waitFor(() => expect(posted(`${TASKS}/task-1005-1/assign`)).toHaveLength(1));
    // An assignee is posted whole, unlike a snooze option, of which only the `value` object is
    // sent.
    expect(posted(`${TASKS}/task-1005-1/assign`)[0].body).toEqual({
      id: 'p-sr-1',
      userId: 'u-sr-1',
      roleId: 2,
      title: 'Dr.',
      name: 'Vikram',
      surname: 'Mehta',
      image: expect.anything(),
    });
  });

  it("never shows an earlier task's answer: the options held back arrive after the assignees", async () => {
    mountFeed();
    expect(await screen.findByTestId('task.task-1002-1.row')).toBeTruthy();
    // Set before the swipe that asks for these options, so that their answer comes after the
    // dialog has been reopened for the other task.
    dev.holdBack({ path: `${TASKS}/task-1002-1/snoozeParams`, ms: 400 });
    swipePress('task-1002-1', 'snooze');
    expect(screen.getByTestId('snooze.loading')).toBeTruthy();
    press(SNOOZE_TEXT.CANCEL);

    swipePress('task-1005-1', 'assign');
    expect(await screen.findByText('Vikram Mehta')).toBeTruthy();
    // The earlier answer reaches the store, and the dialog keeps its own.
    await waitFor(() =>
      expect(store.getState().Cases.SnoozeParams).toEqual(
        expect.arrayContaining([expect.objectContaining({ text: '30 minutes' })]),
      ),
    );
    // Checked only once the late answer is known to be in the store; any earlier, the absence of
    // the text would prove nothing.
    expect(screen.queryByText('30 minutes')).toBeNull();
    press('Vikram Mehta');
    press(SNOOZE_TEXT.SET);
    await waitFor(() => expect(posted(`${TASKS}/task-1005-1/assign`)).toHaveLength(1));
    expect(posted(`${TASKS}/task-1005-1/assign`)[0].body).toMatchObject({ id: 'p-sr-1' });
    expect(posted(`${TASKS}/task-1002-1/snooze`)).toEqual([]);
  });
});
