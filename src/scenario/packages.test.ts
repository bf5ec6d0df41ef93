import type { ServicePackage } from '@/catalogue';

import { BUILT_IN_PACKAGES, scenarioPackagesFrom } from './packages';

const row = (over: Partial<ServicePackage>): ServicePackage => ({
  id: 1,
  category: 'scenario',
  service_type: 's',
  title: 'بسته',
  description: 'یادداشت',
  price: 1_000_000,
  duration_days: 10,
  features: ['بازنویسی'],
  is_active: true,
  sort_order: 1,
  ...over,
});

const featured = (list: readonly { service_type: string; featured: boolean }[]) => list.filter((p) => p.featured).map((p) => p.service_type);

describe('scenarioPackagesFrom', () => {
  it.each([
    ['no answer yet', undefined],
    ['no scenario rows', [row({ category: 'admin' })]],
    ['only a row without days', [row({ duration_days: 0 }), row({ service_type: 'x', duration_days: null })]],
  ])('gives the built-in three with "رشد" featured for %s', (_, rows) => {
    const list = scenarioPackagesFrom(rows);
    expect(list).toBe(BUILT_IN_PACKAGES);
    expect(list.filter((p) => p.featured).map((p) => p.name)).toEqual(['رشد']);
  });

  it.each([
    [['a'], ['a']],
    [['a', 'b'], ['b']],
    [['a', 'b', 'c'], ['b']],
    [['a', 'b', 'c', 'd'], ['b']],
  ])('of %j features %j', (types, expected) => {
    expect(featured(scenarioPackagesFrom(types.map((t) => row({ service_type: t }))))).toEqual(expected);
  });

  it('maps a catalogue row and skips rows that are not offered', () => {
    const list = scenarioPackagesFrom([
      row({ service_type: 'admin-x', category: 'admin' }),
      row({ service_type: 'ten', title: 'ده روزه', description: null as unknown as string, price: 900_000, duration_days: 10, features: null }),
      row({ service_type: 'none', duration_days: 0 }),
    ]);
    expect(list).toEqual([{ service_type: 'ten', name: 'ده روزه', price: 900_000, days: 10, note: null, features: [], featured: true }]);
  });
});
