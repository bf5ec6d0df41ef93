// The topics tab against the stand-in: writing a topic's scenarios, browsing them, asking for
// more, and keeping one as a favourite.
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { renderScreen } from '@/test/render';
import { scenarioStandIn } from '@/test/scenario-stand-in';

import { scenarioKeys } from '../keys';
import * as long from '../long';
import { TopicsTab, TOPICS_TEXTS } from './topics';
import { branchOf, EMPTY_TOPICS, topicCounts } from './topics-rules';

jest.mock('@/foundation/settings', () => ({
  ...jest.requireActual('@/foundation/settings'),
  MODEL_HOSTS: ['outside.stand-in.test'],
}));

const stand = scenarioStandIn();
const PAGE = 'p-1';
const user = () => stand.server.state.scenario.users.get('u-1')!;



const jump = jest.fn();

function Host() {
  const bank = useQuery(scenarioKeys.bank());
  const profile = useQuery(scenarioKeys.profile(PAGE));
  const favorites = useQuery(scenarioKeys.favorites(PAGE));
  const [state, setState] = useState(EMPTY_TOPICS);
  const branch = branchOf(bank.data, profile.data);
  if (!bank.data || !branch) return null;
  return (
    <TopicsTab
      pageId={PAGE}
      bank={bank.data}
      branch={branch}
      counts={topicCounts(branch, profile.data?.used_pillars)}
      profile={profile.data}
      insights={null}
      favorites={favorites.data}
      state={state}
      setState={setState}
      jump={jump}
      onChanged={() => {}}
    />
  );
}

const briefPosts = () => stand.sent.filter((s) => s.method === 'POST' && s.path.startsWith('/api/v1/scenario-studio/briefs?'));
const modelCalls = () => stand.sent.filter((s) => s.path.startsWith('/__outside/'));
const row = async (name: string) => (await screen.findAllByRole('radio', { name }))[0];
const hearted = (checked: boolean) => screen.getByRole('checkbox', { name: TOPICS_TEXTS.favorite, checked });
const titleShown = (text: string) => screen.findByText(text);

it('writes an uncached topic once, browses its three, and shows a cached topic without asking', async () => {
  renderScreen(<Host />);
  fireEvent.press(await row('پشت صحنه'));
  await titleShown('پشت صحنه — سناریوی 1');
  expect(briefPosts().map((s) => s.body)).toEqual([{ pillar_id: 'behind', subject_id: null, count: 3, refresh: false }]);
  expect(modelCalls()).toHaveLength(1);
  await waitFor(() => expect(jump).toHaveBeenCalled());

  fireEvent.press(screen.getByRole('button', { name: TOPICS_TEXTS.another }));
  await titleShown('پشت صحنه — سناریوی 2');
  fireEvent.press(await row('معرفی منو'));
  await titleShown('معرفی منو — سناریوی 1');
  const sent = stand.sent.length;
  fireEvent.press(await row('پشت صحنه'));
  await titleShown('پشت صحنه — سناریوی 2');
  expect(stand.sent.slice(sent).filter((s) => s.method === 'POST')).toEqual([]);
});

it('reads the package again after writing, so the usage bar shows what is left', async () => {
  function Left() {
    const subscription = useQuery(scenarioKeys.subscription());
    return subscription.data ? <Text testID="left">{subscription.data.subscription?.quota_left}</Text> : null;
  }
  renderScreen(
    <>
      <Host />
      <Left />
    </>,
  );
  const left = Number((await screen.findByTestId('left')).props.children);
  fireEvent.press(await row('پشت صحنه'));
  await titleShown('پشت صحنه — سناریوی 1');
  await waitFor(() => expect(screen.getByTestId('left').props.children).toBe(left - 3));
});

it('asks for three more with refresh at the end, lands on the first new one and steps back', async () => {
  renderScreen(<Host />);
  fireEvent.press(await row('معرفی منو'));
  await titleShown('معرفی منو — سناریوی 1');
  fireEvent.press(screen.getByRole('button', { name: TOPICS_TEXTS.another }));
  fireEvent.press(await screen.findByRole('button', { name: TOPICS_TEXTS.another }));
  await titleShown('معرفی منو — سناریوی 3');
  fireEvent.press(screen.getByRole('button', { name: TOPICS_TEXTS.another }));
  await waitFor(() => expect(briefPosts()).toHaveLength(2));
  expect(briefPosts()[1].body).toMatchObject({ pillar_id: 'menu', refresh: true });
  // The stand-in numbers each brief's scenarios from 1: the fourth is the new brief's first, so
  // stepping back goes through the third and the second.
  await titleShown('معرفی منو — سناریوی 1');
  fireEvent.press(screen.getByRole('button', { name: TOPICS_TEXTS.previous }));
  await titleShown('معرفی منو — سناریوی 3');
  fireEvent.press(screen.getByRole('button', { name: TOPICS_TEXTS.previous }));
  await titleShown('معرفی منو — سناریوی 2');
});

it.each([
  ['an answer without scenarios', () => jest.spyOn(long, 'generateScenarios').mockResolvedValueOnce({ id: 'b-x', has_result: true, scenario_count: 0, created_at: '', result: { scenarios: [] } }), TOPICS_TEXTS.noneBack],
  ['a refused request', () => stand.server.faults.add({ path: '/api/v1/scenario-studio/briefs', method: 'POST', status: 429, body: { detail: 'سقف امروز پر شد' } }), 'سقف امروز پر شد (سرویس رایگان محدودیت داره)'],
])('shows %s with a retry that asks again without refresh', async (_, arrange, text) => {
  arrange();
  renderScreen(<Host />);
  fireEvent.press(await row('پشت صحنه'));
  expect(await screen.findByText(text)).toBeTruthy();
  stand.server.faults.clear();
  fireEvent.press(screen.getByRole('button', { name: TOPICS_TEXTS.retry }));
  await titleShown('پشت صحنه — سناریوی 1');
  expect(briefPosts().map((s) => (s.body as { refresh: boolean }).refresh)).toEqual([false, false]);
});

it('stores a late answer under the topic it was asked for', async () => {
  let release: () => void = () => {};
  const real = long.generateScenarios;
  jest.spyOn(long, 'generateScenarios').mockImplementationOnce((id) => new Promise((done) => (release = () => done(real(id)))));
  renderScreen(<Host />);
  fireEvent.press(await row('پشت صحنه'));
  await waitFor(() => expect(briefPosts()).toHaveLength(1));
  fireEvent.press(await row('معرفی منو'));
  await waitFor(() => expect(briefPosts()).toHaveLength(2));
  await act(async () => release());
  // One writing state for the tab: the shown topic's scenario appears once both have landed.
  await titleShown('معرفی منو — سناریوی 1');
  const sent = stand.sent.length;
  fireEvent.press(await row('پشت صحنه'));
  await titleShown('پشت صحنه — سناریوی 1');
  expect(stand.sent.slice(sent).filter((s) => s.method === 'POST')).toEqual([]);
});

it('matches favourites by title: one saved elsewhere fills the heart, and a new one posts only its context', async () => {
  // A favourite saved earlier from another brief, with the title that the topic's first scenario will carry.
  user().favorites.push({ id: 'f-old', page_id: PAGE, scenario: { title: 'پشت صحنه — سناریوی 1' } as never, context: { pillar_label: 'پشت صحنه' }, created_at: '2026-01-01T10:00:00' });
  renderScreen(<Host />);
  fireEvent.press(await row('پشت صحنه'));
  await titleShown('پشت صحنه — سناریوی 1');
  expect(hearted(true)).toBeTruthy();

  fireEvent.press(hearted(true));
  await waitFor(() => expect(user().favorites).toEqual([]));
  expect(stand.sent.filter((s) => s.method === 'DELETE').map((s) => s.path)).toEqual(['/api/v1/scenario-studio/favorites/f-old']);
  expect(hearted(false)).toBeTruthy();

  fireEvent.press(hearted(false));
  await waitFor(() => expect(hearted(true)).toBeTruthy());
  const posted = stand.sent.filter((s) => s.method === 'POST' && s.path.startsWith('/api/v1/scenario-studio/favorites'));
  expect(posted).toHaveLength(1);
  expect((posted[0].body as { context: unknown }).context).toEqual({ pillar_label: 'پشت صحنه', job_label: 'اعتمادسازی', root: 'food' });
  expect(user().favorites).toHaveLength(1);
});

it('brings the heart back to the server state when a change fails', async () => {
  renderScreen(<Host />);
  fireEvent.press(await row('پشت صحنه'));
  await titleShown('پشت صحنه — سناریوی 1');
  fireEvent.press(screen.getByRole('checkbox', { name: TOPICS_TEXTS.favorite }));
  await waitFor(() => expect(hearted(true)).toBeTruthy());
  stand.server.faults.add({ path: '/api/v1/scenario-studio/favorites/*', method: 'DELETE', status: 500 });
  fireEvent.press(screen.getByRole('checkbox', { name: TOPICS_TEXTS.favorite }));
  await waitFor(() => expect(stand.sent.filter((s) => s.method === 'GET' && s.path.includes('favorites')).length).toBeGreaterThan(1));
  await waitFor(() => expect(hearted(true)).toBeTruthy());
});

it('counts every topic on "all" and only the open ones on a job chip, and filters by job', async () => {
  user().briefs.push({ id: 'b-9', page_id: PAGE, pillar_id: 'menu', subject_label: null, pillar_label: 'معرفی منو', job_label: 'فروش', count: 1, created_at: '2026-01-01T10:00:00', scenarios: [{ title: 't' } as never], job: null });
  renderScreen(<Host />);
  expect(await screen.findByRole('radio', { name: 'همه ۲' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'اعتمادسازی ۱' })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'فروش ۰' })).toBeTruthy();
  expect(screen.getByText(TOPICS_TEXTS.full)).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'فروش ۰' }));
  expect(screen.getByText('دعوت به خرید')).toBeTruthy();
  expect(screen.queryByText('نشان دادن پشت کار')).toBeNull();
  expect(within(screen.getByRole('radio', { name: 'معرفی منو' })).getByText(TOPICS_TEXTS.again)).toBeTruthy();
});
