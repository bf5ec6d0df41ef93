// The questionnaire against the stand-in: a page set up from nothing, reviewed, one answer changed and saved.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { getToken, setToken, useAuth } from '@/foundation';
import { renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { SCENARIO_KEYS, scenarioKeys } from './keys';
import { Wizard } from './wizard';
import { WIZARD_TEXTS } from './wizard-texts';

const stand = standIn();
const PAGE = 'p-1';
const page = () => stand.server.state.scenario.users.get('u-1')!.pages.find((p) => p.id === PAGE)!;

/** What the workspace does around the questionnaire: reads the bank and profile, keeps the saved one, opens it again. */
function Host() {
  const client = useQueryClient();
  const bank = useQuery(scenarioKeys.bank());
  const profile = useQuery(scenarioKeys.profile(PAGE));
  const [round, setRound] = useState(0);
  if (!bank.data || !profile.data) return <Text>…</Text>;
  return (
    <Wizard
      key={round}
      bank={bank.data}
      pageId={PAGE}
      profile={profile.data}
      mode={profile.data.completed ? 'wizard' : 'auto'}
      onSaved={(saved) => client.setQueryData(SCENARIO_KEYS.pageData(PAGE, 'profile'), saved)}
      onExit={() => setRound((n) => n + 1)}
      onReset={() => {}}
    />
  );
}

beforeEach(async () => {
  Object.assign(page(), { answers: {}, completed: false });
  await setToken('demo-token');
});

const pick = async (name: string) => fireEvent.press(await screen.findByRole('radio', { name }));

it('walks the questions, reviews them, changes one answer and saves it', async () => {
  renderScreen(<Host />);
  await pick('رستوران و کافه');
  await pick('کافه');
  await pick('فروش بیشتر');
  await pick('سالن');
  fireEvent.press(await screen.findByRole('checkbox', { name: 'فضای قشنگ' }));
  fireEvent.press(screen.getByRole('button', { name: WIZARD_TEXTS.finish }));

  const goal = await screen.findByRole('button', { name: 'هدف اصلی؟ فروش بیشتر' });
  expect(page()).toMatchObject({ completed: true, answers: { root: 'food', subfield: 'cafe', goal: 'sell', 'food-style': 'dine', assets: ['place'] } });
  fireEvent.press(goal);
  await pick('دیده شدن');
  await screen.findByRole('button', { name: 'هدف اصلی؟ دیده شدن' });
  expect(page().answers.goal).toBe('sell');

  fireEvent.press(screen.getByRole('button', { name: WIZARD_TEXTS.saveAndGo }));
  await waitFor(() => expect(page().answers.goal).toBe('reach'));
  expect(page().answers).toMatchObject({ root: 'food', subfield: 'cafe', 'food-style': 'dine', assets: ['place'] });
  const saves = stand.sent.filter((s) => s.method === 'PUT');
  expect(saves.map((s) => s.path)).toEqual(['/api/v1/scenario-studio/profile?page_id=p-1', '/api/v1/scenario-studio/profile?page_id=p-1']);
  expect(await screen.findByRole('heading', { name: WIZARD_TEXTS.reviewTitle })).toBeTruthy();
});

// As the studio draws it: only while signed in.
function SignedInHost() {
  return useAuth().status === 'signed-in' ? <Host /> : null;
}

it('keeps the answers through a session that ended on finishing, and saves them after signing in again', async () => {
  renderScreen(<SignedInHost />, { session: true });
  await pick('رستوران و کافه');
  await pick('کافه');
  await pick('فروش بیشتر');
  await pick('سالن');
  fireEvent.press(await screen.findByRole('checkbox', { name: 'فضای قشنگ' }));
  stand.server.state.foundation.tokens.delete('demo-token');
  fireEvent.press(screen.getByRole('button', { name: WIZARD_TEXTS.finish }));
  // The refused write ends the session first; the screen then gives way to signing in.
  await waitFor(async () => expect(await getToken()).toBeNull());
  await waitFor(() => expect(screen.queryByRole('button', { name: WIZARD_TEXTS.finish })).not.toBeOnTheScreen());

  stand.server.state.foundation.tokens.set('demo-token-2', 'u-1');
  await act(() => setToken('demo-token-2'));
  fireEvent.press(await screen.findByRole('button', { name: WIZARD_TEXTS.finish }));
  await waitFor(() => expect(page()).toMatchObject({ completed: true, answers: { root: 'food', subfield: 'cafe', goal: 'sell', 'food-style': 'dine', assets: ['place'] } }));
});
