/*
 * Pins when a repeated send carries the key it had and when it takes a new one. While the outcome
 * of a write is open, the same request keeps its key; a success, a refusal or another account ends
 * it, and so does a changed request once nothing is left open. When the caller passes a `landed`
 * check, an open outcome is settled by reading the records: a record found becomes the answer,
 * none gives NotApplied, and a read that fails gives OutcomeUnknown. The online state and the
 * account turn are shared by the whole module, so they carry over between tests.
 */
import { onlineManager } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { actionKey, failureTitle, NotApplied, OUTCOME_TEXTS, OutcomeUnknown, useActionKey } from './action-key';
import { AccountChanged, accountTurn, nextAccountTurn } from './account-turn';
import { ApiError, ERROR_TEXTS, SessionEnded, UnreadableAnswer } from './api-error';
import { offlineRefusal } from './client';

/** The keys two sends of one action carry, the first failing with `failure`. */
async function keysAfter(failure: unknown, second: unknown = { a: 1 }): Promise<[string, string]> {
  // One action makes both sends, since what is tested is what it remembers between them.
  const action = actionKey();
  const keys: string[] = [];
  await action
    .send({ a: 1 }, async (key) => {
      // Noted before the throw, so the failed attempt leaves its key behind too.
      keys.push(key);
      throw failure;
    })
    .catch(() => {});
  // By default this is a new object with the same content as the first request, so a kept key
  // shows that requests are compared by content, not by reference.
  await action.send(second, async (key) => keys.push(key));
  return [keys[0], keys[1]];
}

describe('actionKey', () => {
  it('refuses offline before it reads the records or sends, and sends once back online', async () => {
    const action = actionKey();
    const before = jest.fn(async () => undefined);
    const write = jest.fn(async () => 'done');
    onlineManager.setOnline(false);
    try {
      await expect(action.send({ a: 1 }, write, { before, landed: async () => null })).rejects.toThrow(ERROR_TEXTS.offline);
      expect(before).not.toHaveBeenCalled();
      expect(write).not.toHaveBeenCalled();
    } finally {
      // Put back even when an expectation above throws; otherwise every later send in these tests
      // would be refused as offline.
      onlineManager.setOnline(true);
    }
    await expect(action.send({ a: 1 }, write, { before, landed: async () => null })).resolves.toBe('done');
  });

  // After these failures the same request may go out again, and the write may already have been
  // applied. The kept key lets a server that knows it take the second send for a repeat.
  it.each<[string, unknown]>([
    ['no answer', new ApiError('x', 0)],
    ['an unreadable success answer', new UnreadableAnswer(201)],
    ['a gateway timeout', new ApiError('x', 504)],
    ['a busy server', new ApiError('x', 429)],
    ['a request timeout', new ApiError('x', 408)],
    ['an ended session', new SessionEnded()],
    ['a failure after the answer', new TypeError('x')],
  ])('sends the same request again under the same key after %s', async (_, failure) => {
    const [first, again] = await keysAfter(failure);
    // Without this, two missing keys would count as equal and the test would pass.
    expect(first).toBeTruthy();
    expect(again).toBe(first);
  });

  // Here the server answered and turned the request down, so no open write is left for the old key
  // to stand for.
  it.each<[string, unknown]>([
    ['a refusal', new ApiError('x', 402)],
    ['a validation refusal', new ApiError('x', 422)],
    ['a bad request', new ApiError('x', 400)],
    ['a conflict', new ApiError('x', 409)],
    ['a missing record', new ApiError('x', 404)],
  ])('takes a fresh key after %s', async (_, failure) => {
    const [first, again] = await keysAfter(failure);
    expect(again).not.toBe(first);
  });

  it('takes a fresh key for a changed request', async () => {
    // Status 0 alone keeps the key, as the table above shows, so the change from 1 to 2 is what
    // brings the new one.
    const [first, again] = await keysAfter(new ApiError('x', 0), { a: 2 });
    expect(again).not.toBe(first);
  });

  it('takes a fresh key once the request went through', async () => {
    const action = actionKey();
    // The write hands back its key as the answer, so comparing two answers compares two keys. A
    // success ends the key even for an identical request, which makes a second order a new one.
    const first = await action.send({ a: 1 }, async (key) => key);
    expect(await action.send({ a: 1 }, async (key) => key)).not.toBe(first);
  });

  it('hands back the answer and the failure as they were', async () => {
    const action = actionKey();
    await expect(action.send({}, async () => 'done')).resolves.toBe('done');
    const failure = new ApiError('x', 0);
    // `toBe` compares identity: with no check passed, the failure comes through unwrapped.
    await expect(action.send({}, async () => Promise.reject(failure))).rejects.toBe(failure);
  });
});

describe('actionKey with a check of the server', () => {
  /** A server that applies a write under each new key once; `lose` loses the answers of the next writes. */
  function server() {
    const applied = new Map<string, unknown>();
    let lose = 0;
    return {
      applied,
      lose: (n: number) => (lose = n),
      write: (request: unknown) => async (key: string) => {
        // Stored before the answer is lost, so the server has done the write while the caller
        // cannot know it. A repeat under a known key changes nothing and gets the first request
        // back.
        if (!applied.has(key)) applied.set(key, request);
        if (lose > 0) {
          lose -= 1;
          throw new UnreadableAnswer(201);
        }
        return applied.get(key);
      },
      check: (request: unknown) => ({
        // Looks for the request by its JSON text among the applied writes and gives null when it
        // is not there, the sign for a write that did not land.
        landed: async () => ([...applied.values()].some((r) => JSON.stringify(r) === JSON.stringify(request)) ? request : null),
      }),
    };
  }

  it('gives the record found after a lost answer, and sends nothing more', async () => {
    const s = server();
    const action = actionKey();
    s.lose(1);
    await expect(action.send({ a: 1 }, s.write({ a: 1 }), s.check({ a: 1 }))).resolves.toEqual({ a: 1 });
    expect(s.applied.size).toBe(1);
  });

  it('settles a lost answer before a changed request goes out: one write whatever was edited', async () => {
    const s = server();
    const action = actionKey();
    // Two losses for one expected write: had the edited request gone out as well, it would be
    // stored too and the last expectation would fail.
    s.lose(2);
    // The first write lands, its answer and the check's read are both lost.
    const check = { landed: jest.fn().mockRejectedValueOnce(new ApiError('x', 0)).mockResolvedValue({ a: 1 }) };
    await expect(action.send({ a: 1 }, s.write({ a: 1 }), check)).rejects.toBeInstanceOf(OutcomeUnknown);
    // The check passed here looks for { a: 2 } and would find null, yet the answer is { a: 1 }:
    // the open write is settled with the check of the send that began it, whose second read
    // succeeds.
    await expect(action.send({ a: 2 }, s.write({ a: 2 }), s.check({ a: 2 }))).resolves.toEqual({ a: 1 });
    expect([...s.applied.values()]).toEqual([{ a: 1 }]);
  });

  it('says the write did not land when its record is not there; the same request goes again under its key', async () => {
    const action = actionKey();
    const keys: string[] = [];
    const failing = async (key: string) => {
      keys.push(key);
      throw new ApiError('x', 504);
    };
    const check = { landed: jest.fn(async () => null) };
    await expect(action.send({ a: 1 }, failing, check)).rejects.toBeInstanceOf(NotApplied);
    // The comma expression notes the key and then answers 'ok'.
    await expect(action.send({ a: 1 }, async (key) => (keys.push(key), 'ok'), check)).resolves.toBe('ok');
    expect(keys[1]).toBe(keys[0]);
    // The one call belongs to the failed first send. The second send already knows that the write
    // did not land and goes out without another read.
    expect(check.landed).toHaveBeenCalledTimes(1);
  });

  it('sends a changed request under a new key once the earlier one is known not to have landed', async () => {
    const action = actionKey();
    const keys: string[] = [];
    const check = { landed: jest.fn(async () => null) };
    await action
      .send({ a: 1 }, async (key) => {
        keys.push(key);
        throw new UnreadableAnswer(200);
      }, check)
      .catch(() => {});
    // Clears the recorded calls but keeps the answer null, so the count below covers the second
    // send alone.
    check.landed.mockClear();
    // Known not landed already: the edit goes out with no second check.
    await action.send({ a: 2 }, async (key) => keys.push(key), check);
    expect(check.landed).not.toHaveBeenCalled();
    expect(keys[1]).not.toBe(keys[0]);
  });

  it('reads the records before once per key and hands them to the check', async () => {
    const action = actionKey();
    const before = jest.fn(async () => ['t-1']);
    // Gives null just when it is handed a filled list, so the result depends on the earlier
    // records reaching the check.
    const landed = jest.fn(async (seen: string[]) => (seen.length ? null : 'x'));
    const lost = async () => Promise.reject(new ApiError('x', 0));
    await action.send({ a: 1 }, lost, { before, landed }).catch(() => {});
    await action.send({ a: 1 }, lost, { before, landed }).catch(() => {});
    // A second reading could already hold the record the first send made, and the check would then
    // take it for an old one.
    expect(before).toHaveBeenCalledTimes(1);
    expect(landed).toHaveBeenLastCalledWith(['t-1']);
  });

  it('leaves refusals and an ended session to the caller, unchecked', async () => {
    const landed = jest.fn(async () => 'x');
    // The check would answer 'x', so if it were asked, the send would succeed instead of failing
    // with the very same error.
    for (const failure of [new ApiError('x', 402), new SessionEnded()]) {
      await expect(actionKey().send({}, async () => Promise.reject(failure), { landed })).rejects.toBe(failure);
    }
    expect(landed).not.toHaveBeenCalled();
  });
});

describe('an action key when another account comes', () => {
  it('drops a key whose outcome is unknown: the same request goes out under a fresh key, the first account\'s records unread', async () => {
    const action = actionKey();
    const keys: string[] = [];
    // Each read fails, so the outcome stays open and the key would be kept if the account stayed
    // the same.
    const landed = jest.fn().mockRejectedValue(new ApiError('x', 0));
    const lost = async (key: string) => {
      keys.push(key);
      throw new ApiError('x', 0);
    };
    await expect(action.send({ a: 1 }, lost, { landed })).rejects.toBeInstanceOf(OutcomeUnknown);
    nextAccountTurn();
    // The mock still rejects after this; reading the first account's records would make the next
    // send fail, not merely add to the count.
    landed.mockClear();
    await expect(action.send({ a: 1 }, async (key) => (keys.push(key), 'ok'), { landed })).resolves.toBe('ok');
    expect(landed).not.toHaveBeenCalled();
    expect(keys[1]).not.toBe(keys[0]);
  });

  it.each([
    ['a form\'s key', () => actionKey(undefined, accountTurn())],
    ['a key of no form', () => actionKey()],
  ])('%s stops a send begun for the account before short of its write', async (_, make) => {
    // Built inside the test because accountTurn() has to be read now: earlier tests move the turn,
    // and a value taken when the table was made would be stale.
    const action = make();
    const write = jest.fn(async () => 'sent');
    let read: () => void = () => {};
    // Holds the send in its first read until `read` is called, which leaves room to change the
    // account between that read and the write.
    const before = () => new Promise<undefined>((resolve) => (read = () => resolve(undefined)));
    const sending = action.send({ a: 1 }, write, { before, landed: async () => null });
    nextAccountTurn();
    read();
    await expect(sending).rejects.toBeInstanceOf(AccountChanged);
    expect(write).not.toHaveBeenCalled();
  });

  it('a form gets a fresh key that sends, and the one it had refuses whatever still calls it', async () => {
    const { result } = renderHook(() => useActionKey());
    // Keeps the old action, as a callback made before the change would.
    const before = result.current;
    // Wrapped in act so that the hook has rendered with the new turn before its result is read.
    act(() => nextAccountTurn());
    expect(result.current).not.toBe(before);
    const write = jest.fn(async () => 'sent');
    await expect(before.send({ a: 1 }, write)).rejects.toBeInstanceOf(AccountChanged);
    expect(write).not.toHaveBeenCalled();
    await expect(result.current.send({ a: 1 }, write)).resolves.toBe('sent');
  });
});

describe('the outcome texts', () => {
  it('read as the user is told them', () => {
    // The whole object is compared, so a text added or reworded has to be changed here as well.
    expect(OUTCOME_TEXTS).toEqual({
      unknownTitle: 'جواب سرور نرسید',
      checking: 'جواب سرور نرسید؛ داریم بررسی می\u200cکنیم درخواستت ثبت شد یا نه…',
      notApplied: 'درخواستت ثبت نشد و چیزی از کیف پولت کم نشد. دوباره که بزنی همان درخواست فرستاده می\u200cشود.',
      unchecked: 'هنوز معلوم نیست درخواستت ثبت شد یا نه. چند لحظه بعد دوباره بزن؛ اول بررسی می\u200cکنیم، پس دوبار پرداخت نمی\u200cشود.',
    });
  });

  // The failed title only when the write is known not to have landed.
  it.each<[string, boolean, unknown]>([
    ['a check that could not tell', true, new OutcomeUnknown(503, { cause: new ApiError('x', 503) })],
    ['a check that found nothing', false, new NotApplied(0)],
    ['a refusal', false, new ApiError('موجودی کیف پول کافی نیست.', 402)],
    ['a write stopped offline', false, offlineRefusal()],
    ['an ended session', false, new SessionEnded()],
    ['a failure that is not an answer', false, new TypeError('x')],
  ])('after %s the title is neutral: %p', (_, neutral, failure) => {
    // The second argument is the title for a write known not to have gone through. NotApplied gets
    // it because the check found no record; OutcomeUnknown gets the neutral one, since the write
    // may still have landed.
    expect(failureTitle(failure, 'خرید انجام نشد')).toBe(neutral ? 'جواب سرور نرسید' : 'خرید انجام نشد');
  });
});
