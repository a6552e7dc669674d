/*
 * Checks that deepCopy yields a structure independent of its source through arrays, dates, maps
 * and sets, while references repeated inside the source stay repeated inside the copy.
 */
import { deepCopy } from './DeepCopy';

describe('deepCopy', () => {
  it('copies nested data so that changing the copy leaves the original alone', () => {
    const when = new Date(Date.UTC(2026, 0, 2));
    const original = {
      list: [{ id: 1, tags: ['a'] }],
      when,
      byId: new Map([[1, { name: 'x' }]]),
      ids: new Set([1, 2]),
      none: null,
      missing: undefined,
    };
    const copy = deepCopy(original);
    expect(copy).toEqual(original);
    copy.list[0].tags.push('b');
    copy.when.setUTCFullYear(2030);
    copy.byId.get(1)!.name = 'y';
    copy.ids.add(3);
    expect(original.list[0].tags).toEqual(['a']);
    expect(original.when.getUTCFullYear()).toBe(2026);
    expect(original.byId.get(1)!.name).toBe('x');
    expect([...original.ids]).toEqual([1, 2]);
    // toEqual ignores members that hold undefined, so the presence of the key needs its own check.
    expect(Object.keys(copy)).toContain('missing');
  });

  it('keeps shared and circular references as such, without looping', () => {
    const shared = { n: 1 };
    const node: Record<string, unknown> = { a: shared, b: shared };
    // A copier that did not remember the objects already visited would recurse here without end.
    node.self = node;
    const copy = deepCopy(node);
    expect(copy.a).toBe(copy.b);
    expect(copy.a).not.toBe(shared);
    expect(copy.self).toBe(copy);
  });
});
