/*
 * Exercises the conversions between a line's dosage entries and the editor's choices, in both
 * directions, and then the body sent for a parse or a save. Small builders make entries in the
 * nested shape the reader expects, and most reading cases pass through one helper that wraps them
 * in a line and keeps only the resulting selection. The strongest check is the round trip: an
 * entry is read into choices, and building from those choices must give the same entry again. The
 * cases share only constant fixtures that nothing changes, so they can run in any order.
 */
import {
  buildDosageEntries,
  createTreatmentBody,
  initialDosageSelection,
  readTreatment,
  type DosageSelection,
  type TreatmentBodyInput,
} from './TreatmentDosage';
import type { AgentMetadataItem, DosageEntry, Treatment } from '../../model/PrescriptionRecords';

const entry = (name: string, value: unknown): DosageEntry => ({ name, value });
const frequency = (record: unknown) => entry('Frequency', { frequency: { value: record } });
/**
 * The second argument is stored under `afternoon`, while the selection holds the same dose as
 * `noon`. The list has one element because the reader looks only at index 0.
 */
const xxx = (morning: unknown, afternoon: unknown, night: unknown) =>
  frequency({
    'X-X-X': {
      value: [
        { morning: { value: morning }, afternoon: { value: afternoon }, night: { value: night } },
      ],
    },
  });

/**
 * The cast lets through elements that are not entries, such as a bare string. Since
 * `agentOccValue` is a list here, even an empty one, defaults in the line's own metadata would not
 * be read; the `metadata` argument only supplies the starting dose unit.
 */
const read = (agentOccValue: unknown[], metadata?: AgentMetadataItem[]) =>
  readTreatment({ agentOccValue } as Treatment, metadata).selection;

describe('a dosage entry read into choices and built back', () => {
  // Each row gives a title, one entry and only the choices that entry must set; `toMatchObject`
  // leaves the other choices unchecked.
  it.each<[string, DosageEntry, Partial<DosageSelection>]>([
    [
      'Substitution allowed',
      entry('Substitution', { substitution: 'Substitute Allowed' }),
      { substitutionAllowed: true },
    ],
    [
      'Substitution as prescribed',
      entry('Substitution', { substitution: 'Dispense as prescribed' }),
      { substitutionAllowed: false },
    ],
    [
      'Dose',
      entry('Dose', { dose: { value: 2, unit: 'ml' } }),
      { selectedDosage: 2, selectedDosageUnit: 'ml' },
    ],
    ['solute', entry('solute', { solute: { value: 'Water' } }), { selectedSolute: 'Water' }],
    [
      'Duration',
      entry('Duration', { duration: { value: { value: 5, unit: 'weeks' } } }),
      { selectedDuration: 5, selectedDurationUnit: 'weeks' },
    ],
    [
      'BF/AF',
      entry('BF/AF', { bfaf: { value: 'After Food' } }),
      { bfaf: 'After Food', bfafSelected: true },
    ],
    [
      'Route of administration',
      entry('Route of administration', { routeOfAdministration: { value: 'Oral' } }),
      { routeOfAdministration: 'Oral' },
    ],
    ['When, holding the label itself', entry('When', { when: 'Night' }), { whenRequired: 'Night' }],
    [
      'Once-Every',
      frequency({ 'Once-Every': { value: 8, unit: 'hours' } }),
      {
        selectedFrequencyBase: 'Once-Every',
        selectedOneEveryValue: 8,
        selectedFrequencyUnit: 'hours',
      },
    ],
    [
      'X-X-X',
      xxx(true, false, true),
      { selectedFrequencyBase: 'X-X-X', morning: true, noon: false, night: true },
    ],
    [
      'As Needed',
      frequency({ 'As Needed': { value: true } }),
      { selectedFrequencyBase: 'As Needed' },
    ],
    ['Stat', frequency({ Stat: { value: true } }), { selectedFrequencyBase: 'Stat' }],
  ])('%s', (_name, dosage, choices) => {
    const selection = read([dosage]);
    expect(selection).toMatchObject(choices);
    // The result must be exactly this one entry, so a row also fails if an untouched choice starts
    // to send an entry of its own.
    expect(buildDosageEntries(selection)).toEqual([dosage]);
  });
});

describe('reading a line', () => {
  it('takes the first frequency base present: As Needed, Once-Every, X-X-X, Stat', () => {
    // The keys stand in the reverse of the reading order, so a reader that followed insertion
    // order would pick "Stat" and fail.
    const all = {
      Stat: { value: true },
      'X-X-X': { value: [] },
      'Once-Every': { value: 2, unit: 'days' },
      'As Needed': { value: true },
    };
    expect(read([frequency(all)]).selectedFrequencyBase).toBe('As Needed');
    // The key has to be removed, not set to undefined: `readFrequency` tests with `in`, which
    // counts a key holding undefined as present.
    const { 'As Needed': _n, ...noAsNeeded } = all;
    expect(read([frequency(noAsNeeded)]).selectedFrequencyBase).toBe('Once-Every');
    const { 'Once-Every': _o, ...onlyLast } = noAsNeeded;
    // An empty "X-X-X" list reads as all three doses off.
    expect(read([frequency(onlyLast)])).toMatchObject({
      selectedFrequencyBase: 'X-X-X',
      morning: false,
      noon: false,
      night: false,
    });
  });

  it('keeps the option value of a dose that is on, and reads one that is off as false', () => {
    // A dose that is on keeps its own value, so '1' is later sent back as '1' and not as true. A
    // dose that is off loses it: '0' becomes false.
    expect(read([xxx('1', '0', 1)])).toMatchObject({ morning: '1', noon: false, night: 1 });
  });

  it('reads a duration without unit as days, and one without count as 0, which sends nothing', () => {
    expect(read([entry('Duration', { duration: { value: { value: 3 } } })])).toMatchObject({
      selectedDuration: 3,
      selectedDurationUnit: 'days',
    });
    // The missing count becomes 0, which `isChosen` accepts as a choice. `buildDosageEntries`
    // therefore tests for 0 and '0' separately, and without that test a duration of 0 days would
    // be sent.
    const noCount = read([entry('Duration', { duration: { value: { unit: 'days' } } })]);
    expect(noCount.selectedDuration).toBe(0);
    expect(buildDosageEntries(noCount)).toEqual([]);
  });

  it('lets a later entry of a name override an earlier one, and skips what it cannot read', () => {
    // The second "Dose" has no value, so it changes nothing and the amount stays 1 until the third
    // entry sets 2. "Weekly" is different: it does yield a change, setting the base to '', so it
    // would also clear a base read before it.
    const selection = read([
      entry('Dose', { dose: { value: 1, unit: 'tab' } }),
      { name: 'Dose' },
      entry('Dose', { dose: { value: 2, unit: 'tab' } }),
      entry('Substitution', null),
      entry('Unknown', { x: 1 }),
      frequency({ Weekly: { value: 1 } }),
      'not an entry',
    ]);
    // `substitutionAllowed` stays null because a null value is turned away before the name is
    // looked at. A record with any text other than "Dispense as prescribed" would read as true.
    expect(selection).toMatchObject({
      selectedDosage: 2,
      substitutionAllowed: null,
      selectedFrequencyBase: '',
    });
  });

  it('reads a line not saved yet from the defaults of its metadata pages', () => {
    // With no `agentOccValue` list, the line's `metadata` is the source. Its pages have the same
    // name and value shape as entries, so they go through the same reader, and a page without a
    // default changes nothing.
    const line = {
      metadata: [
        { name: 'Dose', value: { dose: { value: '5', unit: 'ml' } } },
        { name: 'Duration' },
      ],
      comments: 'after meals',
      observables: [{ symptomId: 's1', name: 'Pain', type: 'symptom', extra: 'x' }],
    } as unknown as Treatment;
    const { selection, comments, explanation, observables } = readTreatment(line);
    expect(selection).toMatchObject({ selectedDosage: '5', selectedDosageUnit: 'ml' });
    expect([comments, explanation]).toEqual(['after meals', '']);
    expect(observables).toEqual([{ symptomId: 's1', name: 'Pain', type: 'symptom' }]);
  });

  it.each([
    [
      'the first unit the amounts are shown with',
      [{ name: 'Dose', options: { dose: { value: [5, 10], unit: ['ml', 'tab'] } } }],
      'ml',
    ],
    [
      '"tab" when the metadata offers none',
      [{ name: 'Dose', options: { dose: { value: [5] } } }],
      'tab',
    ],
    ['"tab" without metadata', undefined, 'tab'],
  ])('a dose chosen on a line without one is sent in %s', (_what, metadata, unit) => {
    // The starting selection already holds the unit, so adding an amount is enough to send both.
    // For the first row the unit is 'ml', the head of ['ml', 'tab'].
    const selection = initialDosageSelection(metadata as never);
    expect(buildDosageEntries({ ...selection, selectedDosage: 5 })).toEqual([
      { name: 'Dose', value: { dose: { value: 5, unit } } },
    ]);
  });

  it('leaves every choice as it starts for a line with neither entries nor metadata', () => {
    expect(readTreatment({}).selection).toEqual(initialDosageSelection());
    // Some choices do start with a value: the unit is "tab", and `asNeeded` and `stat` are true.
    // They send nothing until an amount or a frequency base is chosen with them.
    expect(buildDosageEntries(initialDosageSelection())).toEqual([]);
  });
});

describe('building the entries', () => {
  it('sends them in the fixed order whatever the order they were read in', () => {
    // This is the exact reverse of `ENTRY_ORDER`, so the one list serves as the input order and,
    // turned round, as the expected order. A new entry name has to be added at its mirrored place
    // here and in `values`.
    const names = [
      'When',
      'Route of administration',
      'BF/AF',
      'Duration',
      'Frequency',
      'solute',
      'Dose',
      'Substitution',
    ];
    const values: Record<string, unknown> = {
      When: { when: 'Morning' },
      'Route of administration': { routeOfAdministration: { value: 'Oral' } },
      'BF/AF': { bfaf: { value: 'Before Food' } },
      Duration: { duration: { value: { value: 7, unit: 'days' } } },
      Frequency: { frequency: { value: { Stat: { value: true } } } },
      solute: { solute: { value: 'Juice' } },
      Dose: { dose: { value: 1, unit: 'tab' } },
      Substitution: { substitution: 'Substitute Allowed' },
    };
    const built = buildDosageEntries(read(names.map(n => entry(n, values[n]))));
    expect(built.map(e => e.name)).toEqual([...names].reverse());
  });

  it('sends no frequency for a base without controls, and the other entries still', () => {
    // The base is set directly because reading a "Weekly" record would already have turned it into
    // ''. Here `frequencyRecord` returns null and only the frequency is skipped.
    const selection = {
      ...initialDosageSelection(),
      selectedFrequencyBase: 'Weekly',
      bfafSelected: true,
      bfaf: 'After Food',
    };
    expect(buildDosageEntries(selection)).toEqual([
      entry('BF/AF', { bfaf: { value: 'After Food' } }),
    ]);
  });

  it.each([
    [
      'the metadata offers one',
      [{ name: 'Dose', options: { dose: { value: [5], unit: ['ml', 'l'] } } }],
      'ml',
    ],
    [
      'the metadata offers none',
      [{ name: 'Dose', options: { dose: { value: [5], unit: [] } } }],
      'tab',
    ],
    ['there is no dose page', [], 'tab'],
  ])('sends a new dose in the first unit when %s', (_name, metadata, unit) => {
    const selection = { ...initialDosageSelection(metadata), selectedDosage: 5 };
    expect(buildDosageEntries(selection)).toEqual([entry('Dose', { dose: { value: 5, unit } })]);
  });

  it('leaves the unit out of a dose read without one', () => {
    // The entry's undefined unit overwrites the starting "tab", since the change carries the unit
    // key even when it has no value. The default thus applies to new doses and not to ones read
    // from the line.
    const selection = read([entry('Dose', { dose: { value: 1 } })]);
    expect(buildDosageEntries(selection)).toEqual([entry('Dose', { dose: { value: 1 } })]);
  });
});

describe('the Treatment body', () => {
  // The entry, the agent and the fetched data in `input` each hold a different composition text,
  // so a result shows which source won.
  const line: Treatment = {
    id: 'tr-1',
    agentEntryId: 'ae-1',
    agentEntry: { name: 'Entry name', image: '/e.png', compositionString: 'entry comp' },
    agent: { name: 'Agent name', compositionString: 'agent comp' },
    predicted: true,
  };
  // `over` is spread last, so even an explicit null or undefined replaces the value given here.
  const input = (over: Partial<TreatmentBodyInput> = {}): TreatmentBodyInput => ({
    treatment: line,
    selection: { ...initialDosageSelection(), bfafSelected: true, bfaf: 'Before Food' },
    comments: 'note',
    treatmentId: 'tr-1',
    prescriptionId: 'rx-1',
    caseId: 'case-1',
    addedByProfileId: 'p-1',
    agentData: { compositionString: 'fresh comp' },
    withExplanation: false,
    observables: [],
    explanation: '',
    ...over,
  });

  it('carries its fields in the service order', () => {
    // Compared as JSON text because `toEqual` ignores key order. The order comes from the body
    // literal, with the observables and the explanation appended after `id`.
    expect(JSON.stringify(createTreatmentBody(input({ withExplanation: true })))).toBe(
      JSON.stringify({
        prescriptionId: 'rx-1',
        caseId: 'case-1',
        agentEntryId: 'ae-1',
        name: 'Entry name',
        compositionString: 'fresh comp',
        image: '/e.png',
        workflowState: 'DRAFT',
        addedByProfileId: 'p-1',
        agentOccValue: [{ name: 'BF/AF', value: { bfaf: { value: 'Before Food' } } }],
        comments: 'note',
        predicted: true,
        id: 'tr-1',
        observables: [],
        explanation: '',
      }),
    );
  });

  it('names the medicine and its composition from the entry, else the agent, else empty', () => {
    // Without fetched data or an entry, the agent is the last source for both texts. The image has
    // no such fallback and is sent as null, which stays in the body because only undefined fields
    // are deleted.
    const body = createTreatmentBody(
      input({ treatment: { agentEntryId: 'ae-1', agent: line.agent }, agentData: null }),
    );
    expect(body).toMatchObject({
      name: 'Agent name',
      compositionString: 'agent comp',
      image: null,
      predicted: false,
    });
    const bare = createTreatmentBody(
      input({ treatment: { agentEntryId: 'ae-1' }, agentData: null }),
    );
    expect(bare).toMatchObject({ name: '', compositionString: '' });
  });

  it('has an id only for a saved line, and no prescription id it does not know', () => {
    // Null and undefined are treated alike: both end as undefined in the body, and the closing
    // loop deletes those keys. The id comes from `treatmentId`, so the fixture's own id 'tr-1'
    // does not appear.
    const body = createTreatmentBody(input({ treatmentId: null, prescriptionId: undefined }));
    expect(Object.keys(body)).not.toContain('id');
    expect(Object.keys(body)).not.toContain('prescriptionId');
  });

  it('carries the observables and the explanation only with the explanation feature', () => {
    const observables = [{ symptomId: 's1', name: 'Pain', type: 'symptom' }];
    // `withExplanation` is false by default in `input`, so both values are given and still must
    // not reach the body.
    const off = createTreatmentBody(input({ observables, explanation: 'why' }));
    expect(Object.keys(off)).not.toContain('observables');
    expect(Object.keys(off)).not.toContain('explanation');
    const on = createTreatmentBody(
      input({ withExplanation: true, observables, explanation: 'why' }),
    );
    expect(on).toMatchObject({ observables, explanation: 'why' });
  });
});
