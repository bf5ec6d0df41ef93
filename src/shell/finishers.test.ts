// A cold app link loads the root route first; by then every intent must have its finisher.
jest.unmock('expo-router');

it('an app link opened cold finds every intent\'s finisher registered', () => {
  jest.isolateModules(() => {
    require('@/routes/_layout');
    const { finisherFor, PAYMENT_INTENTS } = require('@/payments') as typeof import('@/payments');
    expect(PAYMENT_INTENTS.filter((intent) => !finisherFor(intent))).toEqual([]);
  });
});
