import { actionKey } from './action-key';
import { ApiError, SessionEnded, UnreadableAnswer } from './api-error';

/** The keys two sends of one action carry, the first failing with `failure`. */
async function keysAfter(failure: unknown, second: unknown = { a: 1 }): Promise<[string, string]> {
  const action = actionKey();
  const keys: string[] = [];
  await action
    .send({ a: 1 }, async (key) => {
      keys.push(key);
      throw failure;
    })
    .catch(() => {});
  await action.send(second, async (key) => keys.push(key));
  return [keys[0], keys[1]];
}

describe('actionKey', () => {
  it.each<[string, unknown]>([
    ['no answer', new ApiError('x', 0)],
    ['an unreadable success answer', new UnreadableAnswer(201)],
    ['an ended session', new SessionEnded()],
    ['a failure after the answer', new TypeError('x')],
  ])('sends the same request again under the same key after %s', async (_, failure) => {
    const [first, again] = await keysAfter(failure);
    expect(first).toBeTruthy();
    expect(again).toBe(first);
  });

  it.each<[string, unknown]>([
    ['a refusal', new ApiError('x', 402)],
    ['a validation refusal', new ApiError('x', 422)],
  ])('takes a fresh key after %s', async (_, failure) => {
    const [first, again] = await keysAfter(failure);
    expect(again).not.toBe(first);
  });

  it('takes a fresh key for a changed request', async () => {
    const [first, again] = await keysAfter(new ApiError('x', 0), { a: 2 });
    expect(again).not.toBe(first);
  });

  it('takes a fresh key once the request went through', async () => {
    const action = actionKey();
    const first = await action.send({ a: 1 }, async (key) => key);
    expect(await action.send({ a: 1 }, async (key) => key)).not.toBe(first);
  });

  it('hands back the answer and the failure as they were', async () => {
    const action = actionKey();
    await expect(action.send({}, async () => 'done')).resolves.toBe('done');
    const failure = new ApiError('x', 0);
    await expect(action.send({}, async () => Promise.reject(failure))).rejects.toBe(failure);
  });
});
