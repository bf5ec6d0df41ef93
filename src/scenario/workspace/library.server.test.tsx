// The library's shelves and the public bank switch against the stand-in.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { setToken } from '@/foundation';
import { makeWrapper, renderScreen } from '@/test/render';
import { standIn } from '@/test/stand-in';

import { sampleScript } from '../../../devserver/fixtures/scenario';
import type { ScenarioBrief, ScenarioFavorite } from '../records';
import { BANK_TEXTS, PublicBankToggle, publishingLine } from './public-bank';
import { briefLines, FavoritesShelf, HistoryShelf, SHELF_TEXTS } from './shelves';

const stand = standIn();
const PAGE = 'p-1';
/**
 * User and page are functions so that each call reads the server's state at that moment, which
 * lets a test check what a request has just changed.
 */
const user = () => stand.server.state.scenario.users.get('u-1')!;
const page = () => user().pages.find((p) => p.id === PAGE)!;

beforeEach(async () => {
  await setToken('demo-token');
});

const when = '2026-03-01T10:00:00';
/**
 * The list row handed to a shelf as a prop. It isn't stored on the server, so a test that opens
 * the row also needs seedBrief with the same id.
 */
const brief = (id: string, label: string): ScenarioBrief => ({ id, has_result: true, pillar_label: label, subject_label: null, job_label: 'فروش', scenario_count: 3, created_at: when });

/**
 * Stores the full brief that opening a row fetches. Its three scenarios are built from the label,
 * so their titles tell which brief an answer came from, and the publishing test counts the same
 * three.
 */
function seedBrief(id: string, label: string) {
  user().briefs.push({ id, page_id: PAGE, pillar_id: id, subject_label: null, pillar_label: label, job_label: 'فروش', count: 3, created_at: when, scenarios: [1, 2, 3].map((n) => sampleScript(label, n)), job: null });
}

describe('brief lines', () => {
  // The rows cover the heading's fallback order: subject, then topic, then the general word. Empty
  // strings and nulls must both count as absent.
  it.each([
    ['subject first, the topic as a detail', { subject_label: 'یلدا', pillar_label: 'منو', job_label: 'فروش' }, 'یلدا', ['منو', 'فروش', '۳ سناریو']],
    ['a topic equal to the subject shown once', { subject_label: 'منو', pillar_label: 'منو', job_label: '' }, 'منو', ['۳ سناریو']],
    ['the topic when there is no subject', { subject_label: null, pillar_label: 'منو', job_label: null }, 'منو', ['۳ سناریو']],
    ['a plain heading without labels', { subject_label: '', pillar_label: null, job_label: null }, 'سناریو', ['۳ سناریو']],
  ])('%s', (_, labels, heading, details) => {
    // A time that can't be read must leave no blank detail behind, which also keeps the expected
    // lists free of a formatted date.
    const lines = briefLines({ ...labels, scenario_count: 3, created_at: 'not a time' });
    expect(lines).toEqual({ heading, details });
  });
});

describe('history shelf', () => {
  const open = async () => fireEvent.press(await screen.findByRole('button', { name: SHELF_TEXTS.history }));

  it('shows only the open brief\'s answer, and starts a reopened brief over at its first scenario', async () => {
    seedBrief('b-a', 'پشت صحنه');
    seedBrief('b-b', 'معرفی منو');
    // Holds back the first brief's answer for 300 ms, once, so it arrives after the second brief
    // has been opened.
    stand.server.faults.add({ method: 'GET', path: '/api/v1/scenario-studio/briefs/b-a', delayMs: 300, times: 1 });
    renderScreen(<HistoryShelf briefs={[brief('b-a', 'پشت صحنه'), brief('b-b', 'معرفی منو')]} loading={false} onOpen={() => {}} onDelete={() => {}} onEmpty={() => {}} />);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'پشت صحنه' }));
    fireEvent.press(screen.getByRole('button', { name: 'معرفی منو' }));
    expect(await screen.findByRole('radio', { name: 'معرفی منو — سناریوی 1', checked: true })).toBeTruthy();
    // 400 ms outlasts the 300 ms delay. The late answer has had time to arrive, so the next check
    // shows it was dropped and isn't merely still on its way.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('پشت صحنه — سناریوی 1')).toBeNull();

    // Moves the choice away from the first scenario; otherwise the reopened brief would look the
    // same whether or not the choice was reset.
    fireEvent.press(screen.getByRole('radio', { name: 'معرفی منو — سناریوی 3' }));
    expect(screen.getByRole('radio', { name: 'معرفی منو — سناریوی 3', checked: true })).toBeTruthy();
    // The first press closes the open brief and the second opens it again.
    fireEvent.press(screen.getByRole('button', { name: 'معرفی منو' }));
    fireEvent.press(screen.getByRole('button', { name: 'معرفی منو' }));
    expect(await screen.findByRole('radio', { name: 'معرفی منو — سناریوی 1', checked: true })).toBeTruthy();
    // Two requests for one brief show that reopening fetches again instead of reusing the earlier
    // list.
    expect(stand.sent.filter((s) => s.path.endsWith('/briefs/b-b'))).toHaveLength(2);

    // Pressing the chosen scenario clears the choice, so these radios can end up with none
    // checked.
    fireEvent.press(screen.getByRole('radio', { name: 'معرفی منو — سناریوی 1' }));
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
  });

  it('shows "nothing found" for a brief that fails to load', async () => {
    // This brief is never seeded, so the row is in the list while its request finds nothing to
    // return.
    renderScreen(<HistoryShelf briefs={[brief('b-gone', 'منو')]} loading={false} onOpen={() => {}} onDelete={() => {}} onEmpty={() => {}} />);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'منو' }));
    expect(await screen.findByText(SHELF_TEXTS.nothing)).toBeTruthy();
  });

  it('asks before deleting, and closes the open brief first', async () => {
    seedBrief('b-a', 'پشت صحنه');
    // The dialog is replaced by a mock that does nothing. The test takes the buttons from the
    // recorded call and presses them itself.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const onDelete = jest.fn();
    renderScreen(<HistoryShelf briefs={[brief('b-a', 'پشت صحنه')]} loading={false} onOpen={() => {}} onDelete={onDelete} onEmpty={() => {}} />);
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'پشت صحنه' }));
    await screen.findByText('پشت صحنه — سناریوی 1');
    fireEvent.press(screen.getByRole('button', { name: SHELF_TEXTS.remove }));
    expect(onDelete).not.toHaveBeenCalled();
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // The cancel button may come without a handler, hence the optional call; either way nothing
    // may be deleted.
    buttons.find((b) => b.style === 'cancel')!.onPress?.();
    expect(onDelete).not.toHaveBeenCalled();
    // The handler changes the shelf's state outside a fired event, so act is needed to apply the
    // update before the checks.
    act(() => buttons.find((b) => b.style === 'destructive')!.onPress!());
    expect(onDelete).toHaveBeenCalledWith(expect.objectContaining({ id: 'b-a' }));
    // The row is still there because the briefs prop hasn't changed: removing it is the parent's
    // job, and the shelf only folds it.
    expect(screen.getByRole('button', { name: 'پشت صحنه', expanded: false })).toBeTruthy();
  });

  it('sends the user to the topics from its empty text', async () => {
    const onEmpty = jest.fn();
    // The link appears only when loading is over and the list is empty.
    renderScreen(<HistoryShelf briefs={[]} loading={false} onOpen={() => {}} onDelete={() => {}} onEmpty={onEmpty} />);
    await open();
    fireEvent.press(screen.getByText(SHELF_TEXTS.fromTopics));
    expect(onEmpty).toHaveBeenCalled();
  });
});

describe('favourites shelf', () => {
  const fav: ScenarioFavorite = { id: 'f-1', scenario: sampleScript('منو', 1), context: { pillar_label: 'منو' }, created_at: when };

  it('opens by itself once favourites arrive and closes again when the last one goes', () => {
    const onOpen = jest.fn();
    const props = { loading: false, onOpen, onRemove: () => {} };
    // The wrapper is passed to render directly so that the same view can be rendered again with
    // other favourites.
    const { Wrapper } = makeWrapper();
    const view = render(<FavoritesShelf favorites={[]} {...props} />, { wrapper: Wrapper });
    expect(screen.getByRole('button', { name: SHELF_TEXTS.saved, expanded: false })).toBeTruthy();
    view.rerender(<FavoritesShelf favorites={[fav]} {...props} />);
    expect(screen.getByRole('button', { name: SHELF_TEXTS.saved, expanded: true })).toBeTruthy();
    // Opening by default isn't reported; onOpen stands for a press by the user.
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'منو — سناریوی 1' }));
    expect(screen.getByRole('button', { name: 'منو — سناریوی 1', expanded: true })).toBeTruthy();
    // Losing the last favourite starts the shelf over closed, which is why the next press finds it
    // with expanded false.
    view.rerender(<FavoritesShelf favorites={[]} {...props} />);
    fireEvent.press(screen.getByRole('button', { name: SHELF_TEXTS.saved, expanded: false }));
    expect(screen.getByText(SHELF_TEXTS.noSaved)).toBeTruthy();
    // One call for the single press on the shelf's header. Neither the default opening nor the
    // press on a favourite's row adds to it.
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});

describe('public bank switch', () => {
  // Zero published with the switch on is a state of its own: the page waits, and no count of zero
  // is shown.
  it.each([
    [false, 0, BANK_TEXTS.off],
    [true, 0, BANK_TEXTS.waiting],
    [true, 12, '۱۲ سناریو از این پیج در بانک است.'],
  ])('publish %s with %i in the bank', (publish, published_count, line) => {
    expect(publishingLine({ publish, published_count })).toBe(line);
  });

  it('turns publishing on, and keeps the switch where it was when the write fails', async () => {
    // Gives the page three scenarios, which is where the 3 in the line after switching on comes
    // from.
    seedBrief('b-a', 'منو');
    renderScreen(<PublicBankToggle pageId={PAGE} />);
    const toggle = await screen.findByLabelText(BANK_TEXTS.label);
    expect(screen.getByText(BANK_TEXTS.off)).toBeTruthy();
    fireEvent(toggle, 'valueChange', true);
    expect(await screen.findByText('۳ سناریو از این پیج در بانک است.')).toBeTruthy();
    expect(page().publish).toBe(true);

    // Added only after the first write has succeeded, so switching on works and switching off
    // fails.
    stand.server.faults.add({ method: 'PUT', path: '/api/v1/scenario-studio/publishing*', status: 429, body: { detail: 'کمی صبر کن' } });
    fireEvent(screen.getByLabelText(BANK_TEXTS.label), 'valueChange', false);
    expect(await screen.findByText('کمی صبر کن (سرویس رایگان محدودیت داره)')).toBeTruthy();
    // The switch shows the stored setting, not the attempted one, so it still reads as on after
    // the failed write.
    expect(screen.getByLabelText(BANK_TEXTS.label).props['aria-checked']).toBe(true);
    expect(page().publish).toBe(true);
  });

  it('draws nothing when the setting cannot be read', async () => {
    stand.server.faults.add({ method: 'GET', path: '/api/v1/scenario-studio/publishing*', status: 500 });
    renderScreen(<PublicBankToggle pageId={PAGE} />);
    // The switch is also absent before anything is asked, so the check waits until the publishing
    // request has been sent.
    await waitFor(() => expect(stand.sent.some((s) => s.path.includes('publishing'))).toBe(true));
    expect(screen.queryByLabelText(BANK_TEXTS.label)).toBeNull();
  });
});
