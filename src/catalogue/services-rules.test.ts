import { bundleGroup, packageGroups, servicesFailed, type QueryLook } from './services-rules';
import type { ServicePackage } from './records';

const pending: QueryLook<never> = { isPending: true, isError: false };
const failed: QueryLook<never> = { isPending: false, isError: true };
const held = <D,>(data: D): QueryLook<D> => ({ data, isPending: false, isError: false });
// A refetch that failed over data already held.
const stale = <D,>(data: D): QueryLook<D> => ({ data, isPending: false, isError: true });

describe('servicesFailed', () => {
  it.each([
    ['prices and packages failed, bundles failed too', failed, failed, failed, true],
    ['prices and packages failed, bundles still loading', failed, failed, pending, true],
    ['only the prices failed', held([]), failed, failed, false],
    ['only the packages failed', failed, held([]), failed, false],
    ['only the prices failed, nothing else arrived yet', pending, failed, pending, false],
    ['only the packages failed, nothing else arrived yet', failed, pending, failed, false],
    ['both failed but bundles came', failed, failed, held([]), false],
    ['both failed over cached answers', stale([]), stale([]), failed, false],
    ['everything still loading', pending, pending, pending, false],
  ])('%s → %s', (_case, packages, prices, bundles, expected) => {
    expect(servicesFailed(packages, prices, bundles)).toBe(expected);
  });
});

describe('bundleGroup', () => {
  it.each([
    ['loading', pending, 'bones'],
    ['failed with nothing cached', failed, 'hidden'],
    ['no active bundle', held([]), 'hidden'],
  ])('%s → %s', (_case, state, expected) => {
    expect(bundleGroup(state)).toBe(expected);
  });

  it('gives the bundles when there are some, even after a failed refetch', () => {
    expect(bundleGroup(stale([{ id: 1 }]))).toEqual([{ id: 1 }]);
  });
});

const pkg = (id: number, category: string): ServicePackage => ({
  id,
  category,
  service_type: `t-${id}`,
  title: `پکیج ${id}`,
  description: '',
  price: 1_000_000,
  is_active: true,
  sort_order: id,
});

describe('packageGroups', () => {
  it('groups only named categories and keeps the list order inside a group', () => {
    const groups = packageGroups([pkg(2, 'admin'), pkg(3, 'scenario'), pkg(1, 'admin')]);
    expect(groups).toEqual([
      { category: 'admin', title: 'ادمین شبکه\u200cهای اجتماعی', packages: [pkg(2, 'admin'), pkg(1, 'admin')] },
    ]);
  });

  it.each([
    ['no package of a named category', [pkg(3, 'scenario')]],
    ['no packages yet', undefined],
  ])('shows no group with %s', (_case, packages) => {
    expect(packageGroups(packages)).toEqual([]);
  });
});
