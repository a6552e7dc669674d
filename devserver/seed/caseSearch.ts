/** The searches the search service reports as frequent; each `_id` is a search term. */
export const FREQUENT_SEARCHES: readonly { _id: string; doc_count: number }[] = [
  { _id: 'fever', doc_count: 14 },
  { _id: 'rash', doc_count: 9 },
  { _id: 'status:IN-REVIEW', doc_count: 6 },
];
