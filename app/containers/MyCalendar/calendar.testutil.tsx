import { StyleSheet } from 'react-native';
import type { DevServerHandle } from '../../../test/devserver';
import { appStore } from '../../../test/appStore';
import { memoryPlatform } from '../../../test/platform';
import { SELF_MANAGED_AVAILABILITY } from '../../../devserver/seed/availability';
import { NetworkConnectivity } from '../../api/NetworkConnectivity';
import type { AppStore } from '../../StoreFactory';
import { doctorsTimeOn } from '../../commonlib/schedule/DoctorsTime';

/**
 * Helpers of the My Calendar tests, which run in several device zones: every time is written on
 * the doctors' clock (+05:30), which the sheets show whatever the device's zone, so the same
 * expectations hold in each.
 */

/** The doctors' time on 4 June 2024 (a Tuesday). */
export function june4(hour: number, minute = 0, second = 0): Date {
  return new Date(doctorsTimeOn(2024, 6, 4, hour, minute).getTime() + second * 1000);
}

/** The doctors' time on that day of June 2024. */
export function juneDay(day: number, hour = 0, minute = 0): Date {
  return doctorsTimeOn(2024, 6, day, hour, minute);
}

// Everything but the date: the local backend keeps answering on real timers.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** The date stands still at `at`; timers stay real. */
export function pinClock(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...REAL_TIMERS] });
}

/** The requests of the two sheets, by path. */
export const PATHS = {
  CALENDAR: '/api/workforcemanagement/ConfigCalEvents/getCalendar',
  TOGGLE: '/api/workforcemanagement/ConfigCalEvents/toggleAvailability',
  SCHEDULED: '/api/interactionservice/Interactions/getScheduledCases',
  MARK: '/api/workforcemanagement/ConfigCalEvents/markUnavailable',
};

/** The moment the sheets' tests are set at, and the backend's data seeded around. */
export const SEED_NOW = june4(10, 15);

/**
 * Every test of the block starts at `SEED_NOW` on a backend seeded for it; `signedIn` gives a
 * real store with a sample doctor's session, stopped after the test.
 */
export function seededDay(dev: DevServerHandle) {
  const stores: AppStore[] = [];
  beforeEach(async () => {
    pinClock(SEED_NOW);
    await dev.reset(SEED_NOW.getTime());
  });
  afterEach(() => {
    stores.splice(0).forEach(store => store.persistor.stop());
    NetworkConnectivity.handleNetStateChange(true);
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
  return {
    async signedIn(roleId: number, configurations: unknown[] = [SELF_MANAGED_AVAILABILITY]) {
      const session = dev.signIn(roleId);
      const store = await appStore(session, configurations);
      stores.push(store);
      return { session, store };
    },
  };
}

export function style(element: { props: { style?: unknown } }): Record<string, unknown> {
  return StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
}

/** The plain texts the platform's toast showed. */
export function toastTexts(): string[] {
  return memoryPlatform().toast.messages;
}

/** Analytics button events reported, by name and context. */
export function buttonEvents(): [unknown, unknown][] {
  return memoryPlatform()
    .nativeAnalytics.events.filter(e => e.name === 'ButtonClicked')
    .map(e => [e.params.buttonName, e.params.context]);
}

/** A context without the version stamp analytics add. */
export function withoutVersion(context: unknown): unknown {
  if (!context || typeof context !== 'object') {
    return context;
  }
  const { version: _version, ...rest } = context as Record<string, unknown>;
  return rest;
}
