/**
 * The condition categories that the structured form suggests from: catalogue conditions by their
 * `condition_Id`, placed by `order` (Asthma and Dermatitis share one, Gastritis comes first).
 */
const item = (id: string, Name: string, order: number) => ({
  condition_Id: id,
  Name,
  order,
});

export const CONDITION_CATEGORIES = [
  {
    name: 'Skin',
    order: 2,
    items: [
      item('cond-eczema', 'Eczema', 2),
      item('cond-dermatitis', 'Dermatitis', 3),
      item('cond-psoriasis', 'Psoriasis', 6),
      item('cond-urticaria', 'Urticaria', 8),
    ],
  },
  {
    name: 'Stomach',
    order: 1,
    items: [
      item('cond-gastritis', 'Gastritis', 1),
      item('cond-colitis', 'Colitis', 4),
      item('cond-appendicitis', 'Appendicitis', 7),
    ],
  },
  {
    name: 'Chest',
    order: 3,
    items: [
      item('cond-asthma', 'Asthma', 3),
      item('cond-bronchitis', 'Bronchitis', 5),
      item('cond-common-cold', 'Common cold', 9),
    ],
  },
];
