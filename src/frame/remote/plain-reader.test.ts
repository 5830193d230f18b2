/*
 * Checks that readMembers copies the members a shape names when their JSON types fit, and throws a
 * TypeError when one does not.
 */
import { readMembers } from './plain-reader';

const SHAPE = { name: 'text', count: 'int', amount: 'number', on: 'bool', inner: 'object' } as const;

describe('readMembers', () => {
  it('reads each kind, and absent or null as undefined', () => {
    // `other` is not in the shape, so it is neither checked nor copied into the result.
    expect(
      readMembers({ name: 'a', count: 2, amount: 2.5, on: false, inner: {}, other: [1] }, SHAPE),
    ).toEqual({ name: 'a', count: 2, amount: 2.5, on: false, inner: {} });
    // A null member is skipped before its kind is checked, so it cannot throw.
    expect(readMembers({ name: null }, SHAPE)).toEqual({});
  });

  it.each([
    ['a number as text', { name: 7 }],
    ['a fraction as an integer', { count: 2.5 }],
    ['text as a number', { amount: '2' }],
    ['text as a flag', { on: 'true' }],
    ['an array as an object', { inner: [] }],
    ['an answer that is an array', [{ name: 'a' }]],
    ['an answer that is text', 'name'],
    ['no answer', null],
  ])('refuses %s', (_name, json) => {
    expect(() => readMembers(json, SHAPE)).toThrow(TypeError);
  });
});
