import { describe, expect, it } from 'vitest';
import { moveItem } from './index';

describe('moveItem', () => {
  it.each<[string, number, number, string[]]>([
    ['0→2', 0, 2, ['b', 'c', 'a', 'd']],
    ['2→0', 2, 0, ['c', 'a', 'b', 'd']],
    ['same place', 1, 1, ['a', 'b', 'c', 'd']],
    ['last→first', 3, 0, ['d', 'a', 'b', 'c']],
    ['first→past the end', 0, 9, ['b', 'c', 'd', 'a']],
    ['from outside the list', 4, 0, ['a', 'b', 'c', 'd']],
    ['from a negative place', -1, 0, ['a', 'b', 'c', 'd']],
  ])('%s', (_case, from, to, expected) => {
    const list = ['a', 'b', 'c', 'd'];
    const moved = moveItem(list, from, to);
    expect(moved).toEqual(expected);
    expect([...moved].sort()).toEqual(list);
    expect(list).toEqual(['a', 'b', 'c', 'd']);
  });
});
