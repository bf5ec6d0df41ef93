import type { ScenarioFavorite } from '../records';
import { favoritesByTitle } from './topics-rules';

const fav = (id: string, title?: string): ScenarioFavorite =>
  ({ id, scenario: title === undefined ? undefined : { title }, context: {}, created_at: '' }) as unknown as ScenarioFavorite;

describe('favoritesByTitle', () => {
  it.each([
    ['no list', undefined, {}],
    ['one per title', [fav('f1', 'الف'), fav('f2', 'ب')], { الف: 'f1', ب: 'f2' }],
    ['the later of two with one title wins', [fav('f1', 'الف'), fav('f2', 'الف')], { الف: 'f2' }],
    ['favourites without a title or a scenario are left out', [fav('f1', ''), fav('f2')], {}],
  ])('%s', (_, list, map) => {
    expect(Object.fromEntries(favoritesByTitle(list))).toEqual(map);
  });
});
