/** The medicine catalogue, and what the service suggests for a diagnosed condition. */

export interface AgentEntry {
  /**
   * The id that CONDITION_SUGGESTIONS refers to, with its 'ae-' prefix.
   */
  agentEntryId: string;
  /**
   * Shares its ending with agentEntryId but starts with 'ag-', so the two cannot stand in for each
   * other.
   */
  agent_Id: string;
  name: string;
  /**
   * Empty for the 'Other' entry, so code that shows it has to cope with an empty text.
   */
  compositionString: string;
  image: string;
}

/**
 * One short id yields three values: 'ors' becomes 'ae-ors', 'ag-ors' and
 * '/media/medicines/ors.png'. It must therefore be unique in the catalogue and fit for use in a
 * path, and changing it also changes the picture's file name.
 */
const entry = (id: string, name: string, compositionString: string): AgentEntry => ({
  agentEntryId: `ae-${id}`,
  agent_Id: `ag-${id}`,
  name,
  compositionString,
  image: `/media/medicines/${id}.png`,
});

/**
 * The suggestions below name these entries by plain strings, which the compiler does not check.
 * Renaming 'calamine', for example, means changing 'ae-calamine' under both eczema and allergic
 * dermatitis, or those suggestions would point to no entry. An entry need not be suggested
 * anywhere: 'paracetamol-650' and 'other' are in the catalogue only.
 */
export const AGENT_ENTRIES: readonly AgentEntry[] = [
  entry('paracetamol-500', 'Paracetamol 500 mg', 'Paracetamol (500 mg)'),
  entry('paracetamol-650', 'Paracetamol 650 mg', 'Paracetamol (650 mg)'),
  entry('cetirizine-10', 'Cetirizine 10 mg', 'Cetirizine hydrochloride (10 mg)'),
  entry('calamine', 'Calamine lotion', 'Calamine (8%), Zinc oxide (8%)'),
  entry('pantoprazole-40', 'Pantoprazole 40 mg', 'Pantoprazole sodium (40 mg)'),
  entry('amlodipine-5', 'Amlodipine 5 mg', 'Amlodipine besilate (5 mg)'),
  entry('amoxicillin-500', 'Amoxicillin 500 mg', 'Amoxicillin trihydrate (500 mg)'),
  entry('ors', 'Oral rehydration salts', 'Sodium chloride, Glucose, Potassium chloride'),
  // The free entry: the doctor names the medicine in the search.
  entry('other', 'Other', ''),
];

/** Suggestions by condition name (lower case): medicines with their usual dosage, and advice. */
export const CONDITION_SUGGESTIONS: Readonly<
  Record<string, { medicines: { agentEntryId: string; agentOccText: string }[]; advice: string[] }>
> = {
  gastritis: {
    medicines: [
      { agentEntryId: 'ae-pantoprazole-40', agentOccText: '1 tablet before breakfast for 14 days' },
      { agentEntryId: 'ae-ors', agentOccText: '1 sachet in 1 litre of water, as needed' },
    ],
    advice: ['Avoid spicy food.', 'Eat small meals at regular times.'],
  },
  eczema: {
    medicines: [
      { agentEntryId: 'ae-cetirizine-10', agentOccText: '1 tablet at night for 7 days' },
      { agentEntryId: 'ae-calamine', agentOccText: 'Apply twice a day' },
    ],
    advice: ['Use a mild soap.', 'Keep the skin moisturised.'],
  },
  // Four medicines: more than a suggestion block shows before "More".
  'allergic dermatitis': {
    medicines: [
      { agentEntryId: 'ae-cetirizine-10', agentOccText: '1 tablet at night for 7 days' },
      { agentEntryId: 'ae-calamine', agentOccText: 'Apply twice a day' },
      { agentEntryId: 'ae-paracetamol-500', agentOccText: '1 tablet when needed for pain' },
      {
        agentEntryId: 'ae-amoxicillin-500',
        agentOccText: '1 capsule three times a day for 5 days',
      },
    ],
    advice: ['Avoid the soap that started the rash.', 'Keep the skin moisturised.'],
  },
  'essential hypertension': {
    medicines: [{ agentEntryId: 'ae-amlodipine-5', agentOccText: '1 tablet at night for 30 days' }],
    advice: ['Walk 30 minutes a day; less salt.'],
  },
};
