/** The symptom catalogue, as its search answers: names, pictures and the attributes to ask. */

export interface SymptomAttribute {
  symptomMeta_Id: string;
  name: string;
  type: 'text' | 'number' | 'choice';
  order: number;
  options?: string[];
}

export interface CatalogueSymptom {
  symptom_Id: string;
  Name: string;
  image: string;
  observable: boolean;
  metadata: SymptomAttribute[];
}

const since = (id: string, order: number): SymptomAttribute => ({
  symptomMeta_Id: `sm-${id}-since`,
  name: 'Since when',
  type: 'text',
  order,
});

const severity = (id: string, order: number): SymptomAttribute => ({
  symptomMeta_Id: `sm-${id}-severity`,
  name: 'Severity',
  type: 'choice',
  order,
  options: ['Mild', 'Moderate', 'Severe'],
});

function symptom(
  id: string,
  name: string,
  observable: boolean,
  metadata: SymptomAttribute[] = [severity(id, 2), since(id, 1)],
): CatalogueSymptom {
  return {
    symptom_Id: `sym-${id}`,
    Name: name,
    image: `/media/symptoms/${id}.png`,
    observable,
    metadata,
  };
}

// Many kinds of pain, so that one search finds more than the app keeps.
const PAINS = [
  'Abdominal',
  'Ankle',
  'Arm',
  'Back',
  'Calf',
  'Chest',
  'Ear',
  'Elbow',
  'Eye',
  'Finger',
  'Foot',
  'Groin',
  'Hand',
  'Heel',
  'Hip',
  'Jaw',
  'Joint',
  'Knee',
  'Leg',
  'Neck',
  'Pelvic',
  'Rib',
  'Shoulder',
  'Thigh',
  'Wrist',
];

export const SYMPTOM_CATALOGUE: readonly CatalogueSymptom[] = [
  symptom('fever', 'Fever', true, [
    since('fever', 3),
    {
      symptomMeta_Id: 'sm-fever-temperature',
      name: 'Highest temperature',
      type: 'number',
      order: 1,
    },
    severity('fever', 2),
  ]),
  symptom('headache', 'Headache', false),
  symptom('cough', 'Cough', true),
  symptom('rash', 'Rash', true),
  symptom('itching', 'Itching', true),
  symptom('sore-throat', 'Sore throat', true),
  symptom('nausea', 'Nausea', false, []),
  ...PAINS.map(part =>
    symptom(`${part.toLowerCase()}-pain`, `${part} pain`, part === 'Joint' || part === 'Knee'),
  ),
];
