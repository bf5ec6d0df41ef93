import { cheapestPackage, landingGate, landingNotice, ownFeatures, sheetAmounts } from './landing-rules';
import { LANDING_TEXTS } from './landing-texts';
import { BUILT_IN_PACKAGES } from './packages';
import type { ScenarioSubscription } from './records';

const sub = (active: boolean, title = 'رشد'): ScenarioSubscription => ({
  active,
  subscription: { title, service_type: 'growth-20', days_left: active ? 3 : 0, quota_total: 60, quota_used: 10, quota_left: 50, per_day: 3 },
});

describe('landingGate', () => {
  it.each([
    ['loading', { status: 'loading', more: false, subscription: undefined, failed: false }, 'bones'],
    ['loading, more days', { status: 'loading', more: true, subscription: undefined, failed: false }, 'bones'],
    ['signed out', { status: 'signed-out', more: false, subscription: undefined, failed: false }, 'page'],
    ['signed in, asking', { status: 'signed-in', more: false, subscription: undefined, failed: false }, 'bones'],
    ['signed in, the question failed', { status: 'signed-in', more: false, subscription: undefined, failed: true }, 'page'],
    ['active', { status: 'signed-in', more: false, subscription: sub(true), failed: false }, 'studio'],
    ['active, more days', { status: 'signed-in', more: true, subscription: sub(true), failed: false }, 'page'],
    ['more days before the answer', { status: 'signed-in', more: true, subscription: undefined, failed: false }, 'page'],
    ['ended', { status: 'signed-in', more: false, subscription: sub(false), failed: false }, 'page'],
  ] as const)('%s', (_, input, gate) => {
    expect(landingGate(input)).toBe(gate);
  });
});

describe('landingNotice', () => {
  const ended = { title: 'بستهٔ «رشد» تموم شده', text: LANDING_TEXTS.endedText };
  it.each([
    ['no answer', undefined, true, null],
    ['active, ordinary visit', sub(true), false, null],
    ['active, more days', sub(true), true, { title: LANDING_TEXTS.moreTitle, text: LANDING_TEXTS.moreText, back: true }],
    ['ended, more days', sub(false), true, { ...ended, back: true }],
    ['ended, ordinary visit', sub(false), false, { ...ended, back: false }],
    ['never bought', { active: false, subscription: null }, true, null],
  ] as const)('%s', (_, answer, more, notice) => {
    expect(landingNotice(answer as ScenarioSubscription | undefined, more, LANDING_TEXTS)).toEqual(notice);
  });
});

describe('sheetAmounts', () => {
  it.each([
    ['balance equal to the price', 1_700_000, 1_700_000, { balance: 1_700_000, covers: true, short: null, gateway: 1_000 }],
    ['500 short pays 1,000', 1_700_000, 1_699_500, { balance: 1_699_500, covers: false, short: 500, gateway: 1_000 }],
    ['0.6 short', 1_700_000, 1_699_999.4, { balance: 1_699_999, covers: false, short: 1, gateway: 1_000 }],
    ['no profile', 1_700_000, undefined, { balance: 0, covers: false, short: 1_700_000, gateway: 1_700_000 }],
    ['no profile, a cheap package', 400, undefined, { balance: 0, covers: false, short: 400, gateway: 1_000 }],
  ])('%s', (_, price, balance, amounts) => {
    expect(sheetAmounts(price, balance)).toEqual(amounts);
  });
});

it('names the earlier of two packages with the lowest price', () => {
  const [a, b, c] = BUILT_IN_PACKAGES;
  expect(cheapestPackage([c, { ...b, price: a.price }, a])?.service_type).toBe(b.service_type);
  expect(cheapestPackage([])).toBeUndefined();
});

it('drops a package’s own per-day lines', () => {
  expect(ownFeatures(['هر روز ۳ سناریو', 'بازنویسی نامحدود', 'تحلیل هر روز', 'هر روزه'])).toEqual(['بازنویسی نامحدود', 'تحلیل هر روز']);
});
