import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { ApiError } from '@/foundation';

import { createPage, deletePage, renamePage } from './api';
import { PageSwitcher, type PageSwitcherProps } from './page-switcher';
import type { ScenarioPage } from './records';
import { SWITCHER_TEXTS } from './studio-texts';

jest.mock('./api', () => ({ createPage: jest.fn(), renamePage: jest.fn(), deletePage: jest.fn() }));
const create = createPage as jest.Mock;
const rename = renamePage as jest.Mock;
const remove = deletePage as jest.Mock;

const makePage = (over: Partial<ScenarioPage> = {}): ScenarioPage => ({
  id: 'p-1', title: null, handle: 'cafe.naan', brief_count: 0, completed: true, measured: true, ...over,
});
const PAGES = [makePage(), makePage({ id: 'p-2', title: 'شعبه دو', handle: 'naan2', completed: false })];

let alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
beforeEach(() => {
  alerts = [];
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    alerts.push({ title, message, buttons: buttons ?? [] });
  });
});

function open(over: Partial<PageSwitcherProps> = {}) {
  const props = { pages: PAGES, loading: false, selectedId: 'p-1', onSelect: jest.fn(), onReload: jest.fn(async () => {}), onCreated: jest.fn(), ...over };
  render(<PageSwitcher {...props} />);
  return props;
}

const button = (name: string) => screen.getByRole('button', { name });
/** A page chip, named by its label and then its facts. */
const chip = (label: string) => screen.getByRole('radio', { name: new RegExp(`^${label.replace(/[.]/g, '\\.')}`) });
const press = (name: string) => act(async () => fireEvent.press(button(name)));
/** Presses a button of the last system alert. */
const answer = (text: string) => act(async () => alerts[alerts.length - 1].buttons.find((b) => b.text === text)!.onPress!());

describe('the list', () => {
  it('shows only the add tile and the single-page hint on an empty list', () => {
    open({ pages: [], selectedId: null });
    expect(screen.getByText(SWITCHER_TEXTS.single)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  it('marks the selected chip and picks another', () => {
    const props = open();
    expect(screen.getByText(SWITCHER_TEXTS.several)).toBeTruthy();
    expect(chip('@cafe.naan').props.accessibilityState).toMatchObject({ checked: true });
    expect(chip('شعبه دو').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(chip('شعبه دو'));
    expect(props.onSelect).toHaveBeenCalledWith('p-2');
  });
});

describe('adding a page', () => {
  it('sends the bare handle, selects the new page through the reload, then reports it', async () => {
    const added = makePage({ id: 'p-9', handle: 'newshop' });
    create.mockResolvedValueOnce(added);
    const props = open();
    await press(SWITCHER_TEXTS.add);
    fireEvent.changeText(screen.getByLabelText(SWITCHER_TEXTS.handle), '  @newshop ');
    await press(SWITCHER_TEXTS.addButton);
    expect(create).toHaveBeenCalledWith('newshop');
    expect(props.onReload).toHaveBeenCalledWith('p-9');
    expect(props.onCreated).toHaveBeenCalledWith(added);
    expect(screen.queryByLabelText(SWITCHER_TEXTS.handle)).toBeNull();
  });

  it('submits nothing for "@" alone', async () => {
    open();
    await press(SWITCHER_TEXTS.add);
    fireEvent.changeText(screen.getByLabelText(SWITCHER_TEXTS.handle), '@');
    await press(SWITCHER_TEXTS.addButton);
    expect(create).not.toHaveBeenCalled();
  });

  it.each([
    [new Error('offline'), SWITCHER_TEXTS.addFailed],
    [new ApiError('این پیج قبلا اضافه شده.', 400), 'این پیج قبلا اضافه شده.'],
  ])('keeps the form and the text on a failure and says why', async (failure, text) => {
    create.mockRejectedValueOnce(failure);
    const props = open();
    await press(SWITCHER_TEXTS.add);
    fireEvent.changeText(screen.getByLabelText(SWITCHER_TEXTS.handle), 'shop');
    await press(SWITCHER_TEXTS.addButton);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByLabelText(SWITCHER_TEXTS.handle).props.value).toBe('shop');
    expect(props.onCreated).not.toHaveBeenCalled();
  });
});

describe('renaming a page', () => {
  async function openRename(label: string) {
    const props = open();
    await press(SWITCHER_TEXTS.menu(label));
    await answer(SWITCHER_TEXTS.rename);
    return props;
  }

  it.each([
    ['a page name', 'شعبه دو', 'p-2'],
    ['a bare handle', '@cafe.naan', 'p-1'],
  ])('starts filled with %s as the chip shows it, and saving it untouched keeps that label', async (_, label, id) => {
    rename.mockResolvedValueOnce({});
    await openRename(label);
    const field = screen.getByLabelText(SWITCHER_TEXTS.name);
    expect(field.props.value).toBe(label);
    expect(field.props.placeholder).toBe(SWITCHER_TEXTS.name);
    await press(SWITCHER_TEXTS.save);
    expect(rename).toHaveBeenCalledWith(id, label);
  });

  it.each([
    ['  کافه نان ', 'کافه نان'],
    ['', null],
  ])('saves %p as %p and reloads on the current page', async (typed, sent) => {
    rename.mockResolvedValueOnce({});
    const props = await openRename('شعبه دو');
    fireEvent.changeText(screen.getByLabelText(SWITCHER_TEXTS.name), typed);
    await press(SWITCHER_TEXTS.save);
    expect(rename).toHaveBeenCalledWith('p-2', sent);
    expect(props.onReload).toHaveBeenCalledWith('p-1');
    expect(screen.queryByLabelText(SWITCHER_TEXTS.name)).toBeNull();
  });

  it('shows the fallback inside the open form on a failure', async () => {
    rename.mockRejectedValueOnce(new Error('x'));
    await openRename('@cafe.naan');
    fireEvent.changeText(screen.getByLabelText(SWITCHER_TEXTS.name), 'نو');
    await press(SWITCHER_TEXTS.save);
    expect(screen.getByText(SWITCHER_TEXTS.renameFailed)).toBeTruthy();
    expect(screen.getByLabelText(SWITCHER_TEXTS.name).props.value).toBe('نو');
  });

  it('shows a failed reload under the chips once the form has closed', async () => {
    rename.mockResolvedValueOnce({});
    open({ onReload: jest.fn(async () => Promise.reject(new ApiError('شبکه قطع است.', 0))) });
    await press(SWITCHER_TEXTS.menu('@cafe.naan'));
    await answer(SWITCHER_TEXTS.rename);
    await press(SWITCHER_TEXTS.save);
    expect(screen.queryByLabelText(SWITCHER_TEXTS.name)).toBeNull();
    expect(screen.getByText('شبکه قطع است.')).toBeTruthy();
  });
});

describe('deleting a page', () => {
  it.each([
    ['the selected page reloads with no preferred page', '@cafe.naan', 'p-1', null],
    ['another page keeps the selection', 'شعبه دو', 'p-2', 'p-1'],
  ])('%s', async (_, label, id, preferred) => {
    remove.mockResolvedValueOnce({});
    const props = open();
    await press(SWITCHER_TEXTS.menu(label));
    expect(alerts[0].title).toBe(label);
    expect(alerts[0].buttons.map((b) => b.text)).toEqual([SWITCHER_TEXTS.never, SWITCHER_TEXTS.delete, SWITCHER_TEXTS.rename]);
    await answer(SWITCHER_TEXTS.delete);
    expect(alerts[1]).toMatchObject({ title: SWITCHER_TEXTS.delete, message: SWITCHER_TEXTS.confirm(label) });
    await answer(SWITCHER_TEXTS.delete);
    expect(remove).toHaveBeenCalledWith(id);
    expect(props.onReload).toHaveBeenCalledWith(preferred);
  });

  it('says so under the chips when the delete fails', async () => {
    remove.mockRejectedValueOnce(new Error('x'));
    const props = open();
    await press(SWITCHER_TEXTS.menu('شعبه دو'));
    await answer(SWITCHER_TEXTS.delete);
    await answer(SWITCHER_TEXTS.delete);
    expect(screen.getByText(SWITCHER_TEXTS.deleteFailed)).toBeTruthy();
    expect(props.onReload).not.toHaveBeenCalled();
  });
});

it('while busy the chips cannot be picked but their menus still open', async () => {
  create.mockReturnValueOnce(new Promise(() => {}));
  const props = open();
  await press(SWITCHER_TEXTS.add);
  fireEvent.changeText(screen.getByLabelText(SWITCHER_TEXTS.handle), 'shop');
  await press(SWITCHER_TEXTS.addButton);
  expect(chip('شعبه دو').props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(chip('شعبه دو'));
  expect(props.onSelect).not.toHaveBeenCalled();
  expect(screen.getByLabelText(SWITCHER_TEXTS.handle).props.editable).toBe(false);
  await press(SWITCHER_TEXTS.menu('شعبه دو'));
  expect(alerts).toHaveLength(1);
});
