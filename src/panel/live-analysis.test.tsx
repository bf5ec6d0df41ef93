// The analysis tab against the stand-in: a signed-in user with a page runs the first analysis,
// reads it, ticks a task and opens a past reading; and the states in which nothing can be shown.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { setToken } from '@/foundation';
import { actOnCache, renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { FIRST_ACTIONS, FIRST_READING } from '../../devserver/fixtures/growth';
import { HISTORY_TEXTS } from './history';
import { ANALYSIS_TEXTS, LiveAnalysis } from './live-analysis';
import { PIECE_TEXTS } from './pieces';
import { TASK_TEXTS, VERDICT_CHIPS } from './tasks';
import { TODAY_TEXTS } from './today';

const stand = standIn();

beforeEach(async () => {
  await setToken('demo-token');
  stand.server.state.growth.firstAnalysisMs = 20;
});

const readingGets = () => stand.sent.filter((s) => s.method === 'GET' && s.path.startsWith('/api/v1/growth/history/'));

it('runs the first analysis, ticks a task and opens a past reading', async () => {
  renderScreen(<LiveAnalysis />);
  fireEvent.press(await screen.findByRole('button', { name: TODAY_TEXTS.run }));
  expect(await screen.findByText(FIRST_READING.headline)).toBeTruthy();
  expect(stand.sent.filter((s) => s.path === '/api/v1/growth/analyze')).toEqual([expect.objectContaining({ method: 'POST', body: undefined })]);

  // The tasks label counts the todo actions fetched after the reading.
  expect(await screen.findByText('۳')).toBeTruthy();
  fireEvent.press(screen.getByText(ANALYSIS_TEXTS.tasks));
  const [first] = await screen.findAllByRole('button', { name: TASK_TEXTS.tick });
  fireEvent.press(first);
  expect(await screen.findByText(VERDICT_CHIPS.waiting.label)).toBeTruthy();
  expect(screen.getByText('۲')).toBeTruthy();
  expect(stand.server.state.growth.pages.get('u-1')!.done.map((a) => a.id)).toEqual([FIRST_ACTIONS[0].id]);

  fireEvent.press(screen.getByText(ANALYSIS_TEXTS.history));
  fireEvent.press(await screen.findByText(FIRST_READING.headline));
  const idea = `• ${FIRST_READING.scenarios[0].title}`;
  expect(await screen.findByText(idea)).toBeTruthy();
  fireEvent.press(screen.getByText(FIRST_READING.headline));
  await waitFor(() => expect(screen.queryByText(idea)).not.toBeOnTheScreen());
  fireEvent.press(screen.getByText(FIRST_READING.headline));
  expect(await screen.findByText(idea)).toBeTruthy();
  expect(readingGets()).toHaveLength(1);
});

it('reports a failed move at the top of the tasks and clears it with the next move', async () => {
  renderScreen(<LiveAnalysis />);
  fireEvent.press(await screen.findByRole('button', { name: TODAY_TEXTS.run }));
  await screen.findByText(FIRST_READING.headline);
  fireEvent.press(screen.getByText(ANALYSIS_TEXTS.tasks));
  const dismiss = await screen.findAllByRole('button', { name: TASK_TEXTS.dismiss });
  // Gone on the server already, as after a move from another phone.
  stand.server.state.growth.pages.get('u-1')!.todo.shift();
  fireEvent.press(dismiss[0]);
  expect(await screen.findByText('این کار پیدا نشد.')).toBeTruthy();
  fireEvent.press(screen.getAllByRole('button', { name: TASK_TEXTS.dismiss })[1]);
  expect(await screen.findByText(`۱${TASK_TEXTS.count}`)).toBeTruthy();
  expect(screen.queryByText('این کار پیدا نشد.')).toBeNull();
});

it.each([
  ['a 400 that names the page', 400, 'هنوز پیج اینستاگرامی اضافه نکردی.', ANALYSIS_TEXTS.noPageTitle],
  ['a 400 about something else', 400, 'درخواست درست نبود.', 'درخواست درست نبود.'],
  ['a 404', 404, 'پرونده نیست.', ANALYSIS_TEXTS.noBusiness],
  ['a server failure', 500, 'Internal Server Error', 'یه مشکلی پیش اومد. چند لحظه بعد دوباره امتحان کن.'],
])("shows %s from today's reading without the sub-tabs", async (_name, status, detail, shown) => {
  stand.server.faults.add({ method: 'GET', path: '/api/v1/growth/today', status, body: { detail } });
  renderScreen(<LiveAnalysis />);
  // While it reads, the bones say so as a busy progress bar.
  expect(await screen.findByRole('progressbar', { name: PIECE_TEXTS.reading, busy: true })).toBeTruthy();
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(screen.queryByText(ANALYSIS_TEXTS.tasks)).toBeNull();
  expect(screen.queryByText(PIECE_TEXTS.retry)).toBeNull();
});

it('sends a user without a page to add one', async () => {
  stand.server.state.growth.pages.clear();
  renderScreen(<LiveAnalysis />);
  fireEvent.press(await screen.findByRole('button', { name: ANALYSIS_TEXTS.addPage }));
  expect(router.push).toHaveBeenCalledWith('/scenario/studio');
});

it('tells a failed history with a retry, not as an empty one', async () => {
  stand.server.faults.add({ method: 'GET', path: '/api/v1/growth/history', status: 500, times: 1 });
  renderScreen(<LiveAnalysis />);
  fireEvent.press(await screen.findByText(ANALYSIS_TEXTS.history));
  fireEvent.press(await screen.findByRole('button', { name: PIECE_TEXTS.retry }));
  expect(await screen.findByText(HISTORY_TEXTS.empty)).toBeTruthy();
});

it('leaves a row closed when its reading fails to load', async () => {
  const page = stand.server.state.growth.pages.get('u-1')!;
  page.readings.push({ ...FIRST_READING, id: 'gr-old', day: '2024-03-19', headline: '' });
  stand.server.faults.add({ method: 'GET', path: '/api/v1/growth/history/gr-old', status: 500 });
  renderScreen(<LiveAnalysis />);
  fireEvent.press(await screen.findByText(ANALYSIS_TEXTS.history));
  fireEvent.press(await screen.findByText(HISTORY_TEXTS.incomplete));
  await waitFor(() => expect(readingGets()).toHaveLength(1));
  expect(screen.queryByText(`• ${FIRST_READING.scenarios[0].title}`)).toBeNull();
  expect(screen.getByText(`${HISTORY_TEXTS.score}۶۴`)).toBeTruthy();
});

it('offers a retry when the actions fail to load', async () => {
  stand.server.faults.add({ method: 'GET', path: '/api/v1/growth/actions', status: 500, times: 1 });
  renderScreen(<LiveAnalysis />);
  fireEvent.press(await screen.findByText(ANALYSIS_TEXTS.tasks));
  fireEvent.press(await screen.findByRole('button', { name: PIECE_TEXTS.retry }));
  expect(await screen.findByText(TASK_TEXTS.noTodo)).toBeTruthy();
});

it('keeps waiting for a run begun before the tab was left, and starts no second one', async () => {
  stand.server.state.growth.firstAnalysisMs = 600;
  const first = renderScreen(<LiveAnalysis />);
  fireEvent.press(await screen.findByRole('button', { name: TODAY_TEXTS.run }));
  first.unmount();
  renderScreen(<LiveAnalysis />);
  const button = await screen.findByRole('button', { name: TODAY_TEXTS.run });
  expect(button).toBeBusy();
  fireEvent.press(button);
  await waitFor(() => expect(stand.server.state.growth.pages.get('u-1')!.readings).toHaveLength(1));
  expect(stand.sent.filter((s) => s.path === '/api/v1/growth/analyze')).toHaveLength(1);
});

it("shows the kept reading when today's request fails later", async () => {
  const { client } = renderScreen(<LiveAnalysis />);
  fireEvent.press(await screen.findByRole('button', { name: TODAY_TEXTS.run }));
  await screen.findByText(FIRST_READING.headline);
  stand.server.faults.add({ method: 'GET', path: '/api/v1/growth/today', status: 500 });
  await actOnCache(() => client.refetchQueries({ queryKey: ['growth', 'today'] }));
  expect(client.getQueryState(['growth', 'today'])?.status).toBe('error');
  expect(screen.getByText(FIRST_READING.headline)).toBeTruthy();
  expect(screen.getByText(ANALYSIS_TEXTS.tasks)).toBeTruthy();
});

it('reads the actions again after a move whose answer could not be read', async () => {
  renderScreen(<LiveAnalysis />);
  fireEvent.press(await screen.findByRole('button', { name: TODAY_TEXTS.run }));
  await screen.findByText(FIRST_READING.headline);
  fireEvent.press(screen.getByText(ANALYSIS_TEXTS.tasks));
  stand.server.faults.add({ method: 'POST', path: '/api/v1/growth/actions/*', status: 200, body: 'malformed', times: 1 });
  fireEvent.press((await screen.findAllByRole('button', { name: TASK_TEXTS.tick }))[0]);
  const paths = () => stand.sent.map((s) => `${s.method} ${s.path}`);
  await waitFor(() => expect(paths().slice(-2)).toEqual([`POST /api/v1/growth/actions/${FIRST_ACTIONS[0].id}/done`, 'GET /api/v1/growth/actions']));
  expect(screen.queryByText(PIECE_TEXTS.retry)).toBeNull();
  expect(screen.queryByText('یه مشکلی پیش اومد. چند لحظه بعد دوباره امتحان کن.')).toBeNull();
});
