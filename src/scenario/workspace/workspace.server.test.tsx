// The workspace of one page against the stand-in: the setup card's reset, the questionnaire's
// exit, the per-page analysis fold, and the road from a topic to the library.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '@/test/render';
import { scenarioStandIn } from '@/test/scenario-stand-in';

import { readingOf } from '../../../devserver/fixtures/scenario';
import { scenarioKeys } from '../keys';
import { SHELF_TEXTS } from './shelves';
import { WIZARD_TEXTS } from '../wizard-texts';
import { TOPICS_TEXTS } from './topics';
import { Workspace, WORK_TEXTS } from './workspace';

jest.mock('@/foundation/settings', () => ({
  ...jest.requireActual('@/foundation/settings'),
  MODEL_HOSTS: ['outside.stand-in.test'],
}));

const stand = scenarioStandIn();
const PAGE = 'p-1';
const user = () => stand.server.state.scenario.users.get('u-1')!;
const page = () => user().pages.find((p) => p.id === PAGE)!;


beforeEach(async () => {
  await AsyncStorage.clear();
});

const onChanged = jest.fn();
const jump = jest.fn();

function Host({ pageId = PAGE }: { pageId?: string | null }) {
  const bank = useQuery(scenarioKeys.bank());
  if (!bank.data) return null;
  return <Workspace pageId={pageId} bank={bank.data} requestedHandle={null} jump={jump} onChanged={onChanged} />;
}

const gets = (word: string) => stand.sent.filter((s) => s.method === 'GET' && s.path.startsWith(`/api/v1/scenario-studio/${word}`));
const openKit = async () => fireEvent.press(await screen.findByRole('tab', { name: WORK_TEXTS.kit }));
const readPage = () => Object.assign(page(), { stats: readingOf('cafe.sara', 'instagram') });

it('wipes the page on a confirmed reset and reads all its data again', async () => {
  renderScreen(<Host />);
  await openKit();
  fireEvent.press(screen.getByRole('button', { name: WORK_TEXTS.fromZero }));
  fireEvent.press(screen.getByRole('button', { name: WORK_TEXTS.never }));
  fireEvent.press(screen.getByRole('button', { name: WORK_TEXTS.fromZero }));
  const before = ['profile', 'insights', 'briefs', 'favorites'].map((w) => gets(w).length);
  fireEvent.press(screen.getByRole('button', { name: WORK_TEXTS.wipe }));
  await waitFor(() => expect(page().completed).toBe(false));
  await waitFor(() => expect(['profile', 'insights', 'briefs', 'favorites'].map((w) => gets(w).length)).toEqual(before.map((n) => n + 1)));
  expect(onChanged).toHaveBeenCalled();
  expect(await screen.findByRole('button', { name: WORK_TEXTS.begin })).toBeTruthy();
});

it('shows why a reset failed and leaves the page as it was', async () => {
  stand.server.faults.add({ method: 'DELETE', path: '/api/v1/scenario-studio/profile*', status: 503, body: { detail: 'سرور در دسترس نیست' } });
  renderScreen(<Host />);
  await openKit();
  fireEvent.press(screen.getByRole('button', { name: WORK_TEXTS.fromZero }));
  fireEvent.press(screen.getByRole('button', { name: WORK_TEXTS.wipe }));
  expect(await screen.findByText('سرور در دسترس نیست')).toBeTruthy();
  expect(page().completed).toBe(true);
  expect(screen.getByRole('button', { name: WORK_TEXTS.wipe, busy: false })).toBeTruthy();
});

it('reads the profile again when the questionnaire is left', async () => {
  renderScreen(<Host />);
  await openKit();
  fireEvent.press(screen.getByRole('button', { name: WORK_TEXTS.edit }));
  const before = gets('profile').length;
  fireEvent.press(await screen.findByRole('button', { name: WIZARD_TEXTS.leave }));
  await waitFor(() => expect(gets('profile').length).toBe(before + 1));
  expect(onChanged).toHaveBeenCalled();
});

it('folds the analysis by the page\'s stored flag and keeps the change for that page', async () => {
  readPage();
  await AsyncStorage.setItem('studio-analysis-open:p-1', '0');
  renderScreen(<Host />);
  const fold = await screen.findByRole('button', { name: WORK_TEXTS.full });
  expect(screen.queryByText(WORK_TEXTS.analysisLede)).toBeNull();
  fireEvent.press(fold);
  expect(await screen.findByRole('button', { name: WORK_TEXTS.fold })).toBeTruthy();
  await waitFor(async () => expect(await AsyncStorage.getItem('studio-analysis-open:p-1')).toBe('1'));
  expect(await AsyncStorage.getItem('studio-analysis-open:last')).toBeNull();
});

it('writes a topic, keeps one as a favourite, finds it in the library and reopens its brief', async () => {
  readPage();
  renderScreen(<Host />);
  fireEvent.press(await screen.findByRole('button', { name: WORK_TEXTS.topics }));
  fireEvent.press((await screen.findAllByRole('radio', { name: 'پشت صحنه' }))[0]);
  expect(await screen.findByText('پشت صحنه — سناریوی 1')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: TOPICS_TEXTS.another }));
  await screen.findByText('پشت صحنه — سناریوی 2');
  fireEvent.press(screen.getByRole('checkbox', { name: TOPICS_TEXTS.favorite }));
  await waitFor(() => expect(user().favorites).toHaveLength(1));
  expect(within(screen.getByRole('tab', { name: WORK_TEXTS.topics })).getByText('۱/۲')).toBeTruthy();

  fireEvent.press(screen.getByRole('tab', { name: WORK_TEXTS.library }));
  expect(await screen.findByRole('button', { name: 'پشت صحنه — سناریوی 2' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: SHELF_TEXTS.history }));
  // The favourite's row names its topic too; the brief's row is the one labelled by it.
  const rows = await screen.findAllByRole('button', { name: /^پشت صحنه$/ });
  fireEvent.press(rows.find((b) => b.props.accessibilityLabel === 'پشت صحنه')!);
  expect(await screen.findByRole('radio', { name: 'پشت صحنه — سناریوی 1', checked: true })).toBeTruthy();
});
