import { deflateSync } from 'node:zlib';
import type { ConfigurationEntry } from './types';
import { JUNIOR_DOCTOR, SENIOR_DOCTOR } from './doctors';

/** One block of a doctor's availability calendar, as the workforce service keeps it. */
export interface AvailabilityBlock {
  profileId: string;
  /** UTC ISO 8601. */
  start: string;
  end: string;
  eventAvailability: 'AVAILABLE' | 'UNAVAILABLE';
}

const MINUTE = 60 * 1000;
const DAY_MINUTES = 24 * 60;
const QUARTER = 15 * MINUTE;

type Span = readonly [
  fromMinutes: number,
  toMinutes: number,
  kind: AvailabilityBlock['eventAvailability'],
];

/**
 * Minutes from the seed instant, rounded down to its quarter hour. Read for an instant at 10:15
 * local time: today 09:00–12:00 available (across now), 12:30–14:00 unavailable, 14:00–17:00
 * available and 22:00–02:00 available (across midnight); yesterday 09:00–17:00; each of the next
 * six days 09:00–13:00 and 14:00–18:00.
 */
const TODAY: readonly Span[] = [
  [-75, 105, 'AVAILABLE'],
  [135, 225, 'UNAVAILABLE'],
  [225, 405, 'AVAILABLE'],
  [705, 945, 'AVAILABLE'],
];
const YESTERDAY: readonly Span[] = [[-DAY_MINUTES - 75, -DAY_MINUTES + 405, 'AVAILABLE']];
const LATER_DAY: readonly Span[] = [
  [-75, 165, 'AVAILABLE'],
  [225, 465, 'AVAILABLE'],
];
const LATER_DAYS = 6;

function spans(): Span[] {
  const later: Span[] = [];
  for (let day = 1; day <= LATER_DAYS; day++) {
    const shift = day * DAY_MINUTES;
    later.push(...LATER_DAY.map(([from, to, kind]) => [from + shift, to + shift, kind] as const));
  }
  return [...YESTERDAY, ...TODAY, ...later];
}

/** The sample doctors' availability around `now`, the same for both. */
export function createAvailabilityBlocks(now: number): AvailabilityBlock[] {
  const base = now - (now % QUARTER);
  const at = (minutes: number) => new Date(base + minutes * MINUTE).toISOString();
  return [JUNIOR_DOCTOR, SENIOR_DOCTOR].flatMap(doctor =>
    spans().map(([from, to, eventAvailability]) => ({
      profileId: doctor.profileId,
      start: at(from),
      end: at(to),
      eventAvailability,
    })),
  );
}

/** A patient's picture as the scheduled-cases answer names it: a path under the documents. */
export const PATIENT_PICTURES: Readonly<Record<string, string>> = {
  'pp-2': '/api/contentservice/documents/patient-pp-2.png',
};

/** The My Calendar sheet and the presence sheet: who sees the icon, the range, the texts. */
export const SELF_MANAGED_AVAILABILITY: ConfigurationEntry = {
  name: 'selfManagedAvailability',
  values: [
    {
      enableSelfManagedAvailabilityV2: true,
      viewScheduleJrDocProfileIds: [JUNIOR_DOCTOR.profileId],
      viewScheduleSrDocProfileIds: [SENIOR_DOCTOR.profileId],
      calendarDateRange: { lowerLimit: 2, upperLimit: 5 },
      allowJrDocToManagePresence: false,
      offlineSlotHeaderText: 'Go offline from {time} on {date} for',
      reasonHeaderText: 'Reason',
      doneButtonText: 'Done',
      scheduledCasesHeaderText: 'You have {count} <b>scheduled</b> cases in this time',
      zeroScheduledCasesText: 'You have no scheduled cases in this time',
      unableToToggleAvailability: 'Unable to change your availability, please try again later',
    },
  ],
};

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) {
    c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) {
    c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

/** A small RGB picture of a face-coloured disc on a light background, as PNG. */
function discPicture(size = 64): Buffer {
  const rows: Buffer[] = [];
  const r = size / 2;
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inside = (x + 0.5 - r) ** 2 + (y + 0.5 - r) ** 2 < (r * 0.8) ** 2;
      row.set(inside ? [214, 160, 122] : [229, 244, 248], 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The patient picture stored under that document name, or undefined for any other name. */
export function patientPicture(name: string): Buffer | undefined {
  return Object.values(PATIENT_PICTURES).some(path => path.endsWith(`/${name}`))
    ? discPicture()
    : undefined;
}
