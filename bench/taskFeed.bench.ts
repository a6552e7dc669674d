// Time of one pushed change of a task feed of 500 cases with 5 tasks each, and how many groups a
// change leaves shared (the cards that need not draw again).
import { ACTION_TYPES } from '../app/reducers/ActionTypes';
import { TaskFeedSlices, type TaskGroup } from '../app/reducers/TaskFeedSlices';

const GROUPS = 500;
const TASKS = 5;

function feed(): TaskGroup[] {
  return Array.from({ length: GROUPS }, (_, g) => ({
    entityId: `case-${g}`,
    name: `Case ${g}`,
    tasks: Array.from({ length: TASKS }, (__, t) => ({
      id: `t-${g}-${t}`,
      entityId: `case-${g}`,
      status: 'NEW',
      message: 'Review the case '.repeat(4),
    })),
  }));
}

/**
 * Each round reduces the same `start`, so no change builds on the one before it. Sharing is
 * counted in the first round, by object identity: 499 of 500 means that only the group touched was
 * made anew.
 */
function measure(
  name: string,
  action: (i: number) => Parameters<typeof TaskFeedSlices.MyTasks>[1],
) {
  const start = feed();
  const rounds = 2000;
  let shared = 0;
  const began = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) {
    const next = TaskFeedSlices.MyTasks(start, action(i));
    if (i === 0 && Array.isArray(next)) {
      shared = next.filter(g => start.includes(g)).length;
    }
  }
  // Nanoseconds to microseconds, then per round: 50,000,000 ns over 2000 rounds is 25.0 µs.
  const perChangeUs = Number(process.hrtime.bigint() - began) / 1e3 / rounds;
  console.log(
    `task feed ${GROUPS}x${TASKS}: ${name} ${perChangeUs.toFixed(1)} µs, ${shared} groups shared`,
  );
}

/**
 * A step of 7 has no common factor with 500, so 500 rounds visit every group once before any
 * repeats. Round 72, for example, gives 504 % 500, which is group 4.
 */
const target = (i: number) => ({
  entityId: `case-${(i * 7) % GROUPS}`,
  id: `t-${(i * 7) % GROUPS}-2`,
});
measure('add (replace in place)', i => ({
  type: ACTION_TYPES.ADD_MY_TASKS,
  payload: target(i),
  data: { ...target(i), message: 'changed' },
}));
measure('replace', i => ({
  type: ACTION_TYPES.REPLACE_MY_TASKS,
  payload: target(i),
  data: { ...target(i), message: 'changed' },
}));
measure('remove', i => ({ type: ACTION_TYPES.REMOVE_MY_TASKS, payload: target(i) }));
measure('mark read', i => ({
  type: ACTION_TYPES.MARK_TASK_CARD_READ,
  payload: target(i).id,
  entityId: target(i).entityId,
}));
