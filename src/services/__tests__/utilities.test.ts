/*
 * Exercises the money, uuid and device id helpers through their public functions. Only the device
 * id tests share state, the key store, which is emptied before each of them.
 */
import { convertMoneyUnit } from '../money';
import { getUuid } from '../uuid';
import { deviceId, initDeviceId } from '../deviceId';
import { storage } from '../storage';

describe('convertMoneyUnit', () => {
  // Columns are amount, unit, decimals and result. The limits are exclusive: 1000 stays a number
  // and 1001 becomes '1.001K', while 1000000 is still '1000K'. A given unit overrides that choice,
  // so 0 with 'M' gives '0M'.
  test.each<[number, 'K' | 'M' | undefined, number | undefined, string | number]>([
    [1000, undefined, undefined, 1000],
    [1001, undefined, undefined, '1.001K'],
    [1000000, undefined, undefined, '1000K'],
    [2500000, undefined, undefined, '2.5M'],
    [1234567, undefined, 1, '1.2M'],
    [0, 'M', undefined, '0M'],
    [850000, 'M', undefined, '0.85M'],
    [1500, 'K', undefined, '1.5K'],
    [999, undefined, undefined, 999],
  ])('%p %p %p → %p', (amount, unit, decimals, expected) => {
    expect(convertMoneyUnit(amount, unit, decimals)).toBe(expected);
  });
});

describe('getUuid', () => {
  test('has the version-4 shape every time', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 500; i += 1) {
      const id = getUuid();
      // The third group must start with 4 and the fourth with 8, 9, a or b.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      seen.add(id);
    }
    expect(seen.size).toBe(500);
  });

  test('draws its digits from the cryptographic source', () => {
    const spy = jest.spyOn(globalThis.crypto, 'getRandomValues');
    getUuid();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('device id', () => {
  beforeEach(() => storage.getAllKeys().forEach((k) => storage.remove(k)));

  test('is created once and reused on later starts', () => {
    const first = initDeviceId();
    expect(storage.getString('deviceUUID')).toBe(first);
    expect(initDeviceId()).toBe(first);
    expect(deviceId).toBe(first);
  });

  test('an empty stored text is replaced', () => {
    // An empty text counts as no id, so a new one of 36 characters is stored in its place.
    storage.set('deviceUUID', '');
    const id = initDeviceId();
    expect(id).toHaveLength(36);
    expect(storage.getString('deviceUUID')).toBe(id);
  });
});
