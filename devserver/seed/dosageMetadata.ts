/**
 * What the dosage editors offer for each medicine of the catalogue: its pages (metadata items) in
 * the order they are shown, with the choices of each and sometimes a default `value`. Between them
 * the medicines cover every page name and frequency base the editors know, one-element choice
 * lists, and a base the editors have no control for ("Weekly").
 */

type Item = Record<string, unknown>;

const item = (name: string, displayText: string, options?: Item, value?: unknown): Item => ({
  name,
  displayText,
  ...(options ? { options } : {}),
  ...(value !== undefined ? { value } : {}),
});

const substitution = (allowed: string, asPrescribed: string) =>
  item('Substitution', 'Substitution', { substitution: { value: [allowed, asPrescribed] } });

const dose = (amounts: unknown[], units: string[], value?: unknown) =>
  item('Dose', 'Dose', { dose: { value: amounts, unit: units } }, value);

const solute = (solutes: string[]) => item('solute', 'Solute', { solute: { value: solutes } });

const duration = (counts: number[], units: string[]) =>
  item('Duration', 'Duration', { duration: { value: counts, unit: units } });

const bfaf = () => item('BF/AF', 'Before / After food');

const when = (labels: string[]) => item('When', 'When', { when: { value: labels } });

const route = (routes: string[]) =>
  item('Route of administration', 'Route', { routeOfAdministration: { value: routes } });

const onOff = (values: boolean[]) => ({ value: values });

const ONCE_EVERY = (every: number[], units: string[]) => ({
  name: 'Once-Every',
  displayText: 'Once every',
  options: { 'Once-Every': { value: every, unit: units } },
});

const X_X_X = (morning: boolean[], afternoon: boolean[], night: boolean[]) => ({
  name: 'X-X-X',
  displayText: 'Morning - noon - night',
  options: {
    'X-X-X': {
      value: [{ morning: onOff(morning), afternoon: onOff(afternoon), night: onOff(night) }],
    },
  },
});

const AS_NEEDED = { name: 'As Needed', displayText: 'As needed', options: {} };
const STAT = { name: 'Stat', displayText: 'Stat (at once)', options: {} };
const WEEKLY = { name: 'Weekly', displayText: 'Weekly', options: { Weekly: { value: [1, 2] } } };

const frequency = (...bases: unknown[]) =>
  item('Frequency', 'Frequency', { frequency: { value: bases } });

const ON_OFF = [true, false];

/** Tablets: the full set of pages. */
const TABLET: Item[] = [
  substitution('Allowed', 'As prescribed'),
  dose([1, 2], ['tab']),
  frequency(
    ONCE_EVERY([4, 6, 8, 12], ['days', 'hours']),
    X_X_X(ON_OFF, ON_OFF, ON_OFF),
    AS_NEEDED,
    STAT,
  ),
  duration([3, 5, 7, 10, 14, 30], ['days', 'weeks']),
  bfaf(),
  when(['Morning', 'Night', 'Afternoon']),
];

/** A lotion: no dose, a route, and a frequency base without controls. */
const LOTION: Item[] = [
  frequency(AS_NEEDED, WEEKLY),
  route(['Topical', 'Local']),
  duration([7, 14], ['days']),
];

/** Sachets: one-element lists where the editors would take the second element. */
const SACHET: Item[] = [
  dose([1, 2], ['sachet'], { dose: { value: 1, unit: 'sachet' } }),
  solute(['Water', 'Juice']),
  frequency(ONCE_EVERY([6, 8], ['hours']), X_X_X([true], [true], [false]), AS_NEEDED),
  duration([1, 2, 3], ['day']),
];

/** Capsules in millilitres of suspension, with default choices for a new line. */
const SUSPENSION: Item[] = [
  dose(['5', '10'], ['ml'], { dose: { value: '5', unit: 'ml' } }),
  frequency(X_X_X(ON_OFF, ON_OFF, ON_OFF), ONCE_EVERY([8], ['hours', 'days']), STAT),
  duration([5, 7], ['days']),
  bfaf(),
  route(['Oral']),
];

const PAGES_BY_ENTRY: Readonly<Record<string, readonly Item[]>> = {
  'ae-paracetamol-500': TABLET,
  'ae-paracetamol-650': TABLET,
  'ae-cetirizine-10': TABLET,
  'ae-pantoprazole-40': TABLET,
  'ae-amlodipine-5': TABLET,
  'ae-amoxicillin-500': SUSPENSION,
  'ae-calamine': LOTION,
  'ae-ors': SACHET,
  // The free entry has no pages: only the explanation and the comments.
  'ae-other': [],
};

/** A fresh copy of a medicine's pages; tablets' for an entry without pages of its own. */
export function dosagePagesOf(agentEntryId: string): Item[] {
  return structuredClone([...(PAGES_BY_ENTRY[agentEntryId] ?? TABLET)]);
}
