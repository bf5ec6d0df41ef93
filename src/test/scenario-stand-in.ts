// The stand-in for the scenario studio's tests: the outside model services answer on it too, under an
// https name the allow-lists hold (each file mocks '@/foundation/settings' to list OUTSIDE's host), and
// every test starts with the phone's model forgotten and the demo user signed in.
import { API_URL, getFetch, setFetch, setToken } from '@/foundation';
import { resetPhoneModel } from '@/scenario/long';

import { standIn } from './stand-in';

export const OUTSIDE = 'https://outside.stand-in.test';

export function scenarioStandIn(): ReturnType<typeof standIn> {
  const stand = standIn();
  beforeAll(() => {
    const inner = getFetch();
    setFetch((input, init) => inner(String(input).replace(OUTSIDE, API_URL), init));
  });
  beforeEach(async () => {
    resetPhoneModel();
    stand.server.state.scenario.outsideOrigin = OUTSIDE;
    await setToken('demo-token');
  });
  return stand;
}
