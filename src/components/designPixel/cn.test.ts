/*
 * Checks that joining class fragments keeps the later of two conflicting utilities, with the
 * "<N>dp" values taking part like the built-in ones. The table gives one input and its expected
 * text per rule; the tests after it cover conditional records and the flattening of mixed
 * fragments.
 */
import { cn } from './cn';

describe('cn', () => {
  // Each input is the argument list for `cn`: some rows pass two arguments, others one text
  // holding both classes, and the conflict must be settled the same way.
  test.each([
    ['two backgrounds keep the later', ['bg-red-500', 'bg-[#181818FF]'], 'bg-[#181818FF]'],
    ['two dp bottom spacings keep the later', ['mb-2dp mb-30dp'], 'mb-30dp'],
    ['dp spacing against a scale value', ['mb-4', 'mb-30dp'], 'mb-30dp'],
    ['dp font size and a colour both stay', ['text-14dp text-red-500'], 'text-14dp text-red-500'],
    ['two dp font sizes keep the later', ['text-11dp', 'text-16dp'], 'text-16dp'],
    ['a dp font size keeps an earlier line height', ['leading-20dp text-14dp'], 'leading-20dp text-14dp'],
    ['logical start spacing', ['ms-16dp', 'ms-4dp'], 'ms-4dp'],
    ['logical end spacing', ['me-10dp me-2'], 'me-2'],
    ['start and end do not conflict', ['ms-16dp me-10dp'], 'ms-16dp me-10dp'],
    ['dp widths and heights', ['w-24dp h-44dp w-10dp h-300dp'], 'w-10dp h-300dp'],
    ['dp radius', ['rounded-8dp rounded-16dp'], 'rounded-16dp'],
    ['dp border width', ['border-1dp border-2dp'], 'border-2dp'],
    ['dp border width and colour both stay', ['border-1dp border-[#fff]'], 'border-1dp border-[#fff]'],
    ['variants conflict only under the same prefix', ['mb-2dp ios:mb-30dp'], 'mb-2dp ios:mb-30dp'],
  ])('%s', (_name, input, expected) => {
    expect(cn(...input)).toBe(expected);
  });

  test('a table row swaps its background on even rows and keeps the rest in order', () => {
    const base = 'w-screen items-center bg-[#FFFFFF0D]';
    // The record's key is joined after `base`, so its background is the later one and the one in
    // `base` is dropped. With false the key is never added and `base` comes back unchanged.
    expect(cn(base, { 'bg-[#181818FF]': true })).toBe('w-screen items-center bg-[#181818FF]');
    expect(cn(base, { 'bg-[#181818FF]': false })).toBe(base);
  });

  test('falsy fragments and record keys add nothing; lists flatten in order', () => {
    // A bare 0 is dropped like the other falsy values while 7 is kept, and a record key stays for
    // any truthy value, here 1.
    expect(
      cn('a', false, null, undefined, 0, '', { b: 0, c: undefined, d: null, e: 1 }, ['f', ['g']], 7),
    ).toBe('a e f g 7');
  });
});
