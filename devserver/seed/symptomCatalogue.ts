import { symptomFields, type SymptomMetadataField } from './symptomEntry';

/** The symptom catalogue, as its search answers: names, pictures and the attributes to ask. */

export interface CatalogueSymptom {
  symptom_Id: string;
  Name: string;
  image: string;
  observable: boolean;
  metadata: SymptomMetadataField[];
}

function symptom(
  id: string,
  name: string,
  observable: boolean,
  metadata: SymptomMetadataField[] = symptomFields(id),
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
  symptom('fever', 'Fever', true),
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
