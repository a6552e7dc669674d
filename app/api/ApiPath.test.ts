/*
 * Checks that a value put into a request path stays one value: in a placeholder, a query parameter
 * or a JSON filter. The cases run the builders on real endpoint templates and on made-up ones, and
 * compare the text or decode it again.
 */
import { API_SAUCE } from './ApiSauce';
import { escapeRegExp, fillPath, withJsonFilter, withQuery } from './ApiPath';

describe('request paths', () => {
  it.each([
    [
      'a placeholder, encoded once',
      API_SAUCE.GET_TREATMENT,
      { ID: 'a/b c%' },
      '/api/vuvorodozarudav/Treatments/a%2Fb%20c%25',
    ],
    ['the first occurrence only', '/x/{ID}/{ID}', { ID: 1 }, '/x/1/{ID}'],
    [
      'a key without the placeholder, unchanged',
      API_SAUCE.GET_RREJECT_RREASONS,
      { ID: 'case-1' },
      '/api/vuvorodozarudav/CaseRejectReasons',
    ],
    [
      'two placeholders',
      API_SAUCE.UPDATE_GENERAL_ADVICE,
      { PrescriptionId: 'p1', AdviceId: 'a&2' },
      '/api/vuvorodozarudav/Prescriptions/p1/generalAdvice/a%262/update',
    ],
  ])('fills %s', (_name, template, values, expected) => {
    expect(fillPath(template, values)).toBe(expected);
  });

  it('appends query parameters in order, each value whole', () => {
    expect(
      withQuery('/a', [
        ['q', 'x&y=1#z'],
        ['n', 2],
      ]),
    ).toBe('/a?q=x%26y%3D1%23z&n=2');
    // This template already carries a query, so the first added parameter is joined with "&" and
    // not "?".
    expect(withQuery(API_SAUCE.GET_APPROVED_DIAGNOSTIC_TEST, [['limit', 5]])).toMatch(
      /\?isPerson=true&limit=5$/,
    );
  });

  it('builds a JSON filter that ids and patterns cannot break out of', () => {
    // Pasted in as plain text, this id would close its string and add a second `user` condition.
    const userId = 'u1"},{"user":"u2';
    const path = withJsonFilter(API_SAUCE.GET_CASE_NOTIFICATION, {
      where: {
        and: [{ user: userId }, { scope: { regexp: `/^app/ChatRooms/${escapeRegExp('r.1$')}$/` } }],
      },
    });
    expect(path.startsWith('/api/comms/PullNotifications?filter=')).toBe(true);
    // "=" inside the value is encoded as %3D, so the split finds only the parameter's own
    // "filter=".
    const filter = JSON.parse(decodeURIComponent(path.split('filter=')[1]));
    expect(filter.where.and[0].user).toBe(userId);
    expect(
      new RegExp(filter.where.and[1].scope.regexp.slice(1, -1)).test('app/ChatRooms/r.1$'),
    ).toBe(true);
    // Unescaped, the dot in `r.1$` would match the "x" and let another room's scope through.
    expect(
      new RegExp(filter.where.and[1].scope.regexp.slice(1, -1)).test('app/ChatRooms/rx1'),
    ).toBe(false);
    expect(withJsonFilter(API_SAUCE.GET_UNREAD_NOTIFICATION_COUNT, { and: [] })).toMatch(
      /\/count\?where=%7B/,
    );
  });
});
