/*
 * Renders the whole admin tab and drives it by button names and test ids, as a user would:
 * approving, asking for a change, paging slides and opening a reel. Jumping to the card and saving
 * a file are mocked, so those tests check what was asked for and not its effect. Expected strings
 * come from the components' own text tables, which keeps wording in one place.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { ADMIN_TEXTS, PanelAdmin } from './panel-admin';
import { GRID_TEXTS } from './reels-grid';
import { VIEWER_TEXTS } from './reel-viewer';
import { saveReel } from './save-reel';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory use outer variables whose names
 * start with `mock`. The inner arrow reads `mockJump` at press time, after this line has run.
 */
const mockJump = jest.fn();
jest.mock('../site-jump', () => ({ useSiteJump: (name: string) => (element: unknown) => mockJump(name, element) }));
// The real module is spread in first, so its other exports keep working and just the download is
// replaced.
jest.mock('./save-reel', () => ({ ...jest.requireActual('./save-reel'), saveReel: jest.fn(async () => {}) }));

// Clears recorded calls but keeps implementations, so `saveReel` still returns a promise in each
// test.
beforeEach(() => jest.clearAllMocks());

const ordered = () => within(screen.getByTestId('grid-ordered'));
/**
 * Returns a list, so two dots selected at once would fail the comparison too. The label is read
 * under either prop name.
 */
const shownSlide = () => screen.getAllByRole('tab', { selected: true }).map((b) => b.props.accessibilityLabel ?? b.props['aria-label']);
const slideDot = (n: number) => screen.getByRole('tab', { name: ADMIN_TEXTS.slide(n) });

it('counts the month\u2019s reels and adds the carousel once approved', () => {
  render(<PanelAdmin />);
  expect(screen.getByText(GRID_TEXTS.counts(3, 7))).toBeTruthy();
  expect(ordered().getByText(/۵/)).toBeTruthy();
  expect(screen.getByRole('button', { name: GRID_TEXTS.waiting })).toBeTruthy();
  expect(screen.getByTestId('waiting-veil')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: ADMIN_TEXTS.approve }));
  // One press moves the count from 3 to 4 of 7, because card and grid share the same approval
  // flag.
  expect(screen.getByText(GRID_TEXTS.counts(4, 7))).toBeTruthy();
  expect(screen.getByText(` / ${'۱۲'}`)).toBeTruthy();
  expect(screen.queryByTestId('waiting-veil')).toBeNull();
  expect(screen.getByText(ADMIN_TEXTS.approved)).toBeTruthy();
  expect(screen.getByText(ADMIN_TEXTS.willPublish('پنج\u200cشنبه ۱۵ آبان · ساعت ۲۱', 'اینستاگرام و تلگرام'))).toBeTruthy();

  const waiting = screen.getByTestId('reel-4');
  expect(waiting.props.accessibilityLabel ?? waiting.props['aria-label']).toBe(GRID_TEXTS.approved);
  fireEvent.press(waiting);
  // `expect.anything()` rejects null, so this also proves that the card's ref was filled.
  expect(mockJump).toHaveBeenCalledWith('waiting', expect.anything());
});

it('draws the cells in rows of four', () => {
  render(<PanelAdmin />);
  expect(screen.getAllByTestId('reel-row')).toHaveLength(3);
  expect(within(screen.getAllByTestId('reel-row')[2]).getAllByText(GRID_TEXTS.open)).toHaveLength(4);
});

it('sends a change note even when empty, and leaves approval out of reach', () => {
  render(<PanelAdmin />);
  fireEvent.press(screen.getByRole('button', { name: ADMIN_TEXTS.change }));
  expect(screen.queryByRole('button', { name: ADMIN_TEXTS.approve })).toBeNull();
  expect(screen.getByTestId('admin-note').props.placeholder).toBe(ADMIN_TEXTS.notePlaceholder(1));
  fireEvent.press(screen.getByRole('button', { name: ADMIN_TEXTS.sendNote }));
  expect(screen.getByText(ADMIN_TEXTS.sent)).toBeTruthy();
  // Sending leaves the note branch open, so the approve button stays away afterwards as well.
  expect(screen.queryByRole('button', { name: ADMIN_TEXTS.approve })).toBeNull();
});

it('wraps the carousel at both ends', () => {
  render(<PanelAdmin />);
  fireEvent.press(screen.getByRole('button', { name: ADMIN_TEXTS.previous }));
  // Back from index 0 lands on index 5, labelled slide 6; the next step returns to index 0.
  expect(shownSlide()).toEqual([ADMIN_TEXTS.slide(6)]);
  fireEvent.press(screen.getByRole('button', { name: ADMIN_TEXTS.next }));
  expect(shownSlide()).toEqual([ADMIN_TEXTS.slide(1)]);
  fireEvent.press(slideDot(4));
  expect(shownSlide()).toEqual([ADMIN_TEXTS.slide(4)]);
});

it('opens an approved reel in the viewer, downloads it from there, and closes', async () => {
  render(<PanelAdmin />);
  fireEvent.press(screen.getByRole('button', { name: 'هر لب چند سی\u200cسی ژل؟' }));
  // The viewer's player module loads once it opens.
  await act(async () => {});
  expect(screen.getByText(VIEWER_TEXTS.approvedOn('۶ آبان'))).toBeTruthy();
  expect(screen.getByText('اینستاگرام، تلگرام')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: VIEWER_TEXTS.download }));
  // Matches the end of the address, so the test does not depend on the site's host.
  expect(saveReel).toHaveBeenCalledWith(expect.stringMatching(/\/vorz\/med\/m3\.mp4$/));
  fireEvent.press(screen.getAllByRole('button', { name: VIEWER_TEXTS.close })[0]);
  expect(screen.queryByText(VIEWER_TEXTS.approvedOn('۶ آبان'))).toBeNull();
});
