import { publishTotals, readTotals, subscribe, ZERO_TOTALS } from './price-store';

afterEach(() => publishTotals(ZERO_TOTALS));

describe('price store', () => {
  it('holds the zero record until something is published', () => {
    expect(readTotals()).toMatchObject({ monthly: 0, once: 0 });
    expect(() => readTotals().jump()).not.toThrow();
  });

  it('replaces the held record before it tells its listeners, in the order they subscribed', () => {
    const heard: string[] = [];
    const first = subscribe(() => heard.push(`first ${readTotals().monthly}`));
    const second = subscribe(() => heard.push(`second ${readTotals().monthly}`));
    publishTotals({ monthly: 1_000_000, once: 0, jump: () => {} });
    expect(heard).toEqual(['first 1000000', 'second 1000000']);
    first();
    second();
  });

  it('stops telling a listener once it unsubscribes, and unsubscribing twice removes no one else', () => {
    const gone = jest.fn();
    const kept = jest.fn();
    const leave = subscribe(gone);
    const stay = subscribe(kept);
    leave();
    leave();
    publishTotals({ monthly: 0, once: 450_000, jump: () => {} });
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
    stay();
  });
});
