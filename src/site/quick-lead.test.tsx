import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LEAD_TEXTS, LeadError, submitLead, type LeadReply } from '@/foundation';

import { QUICK_LEAD_TEXTS, QuickLead, quickLeadRequest } from './quick-lead';

jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), submitLead: jest.fn() }));
const submit = jest.mocked(submitLead);
beforeEach(() => submit.mockReset());

const fill = (name: string, mobile: string) => {
  fireEvent.changeText(screen.getByLabelText(QUICK_LEAD_TEXTS.name), name);
  fireEvent.changeText(screen.getByLabelText(QUICK_LEAD_TEXTS.mobile), mobile);
};
const press = () => act(async () => fireEvent.press(screen.getByRole('button', { name: QUICK_LEAD_TEXTS.send })));

describe('quickLeadRequest', () => {
  it.each([
    ['09123456789'],
    ['۰۹۱۲۳۴۵۶۷۸۹'],
    ['0912 345 67-89'],
    ['+989123456789'],
    ['00989123456789'],
    ['9123456789'],
  ])('takes the mobile %p as 09123456789', (mobile) => {
    expect(quickLeadRequest('سارا', mobile)).toMatchObject({ phone: '09123456789' });
  });
});

describe('QuickLead', () => {
  it.each([
    ['both missing', '', '', QUICK_LEAD_TEXTS.noName],
    ['a name of spaces', '   ', '09123456789', QUICK_LEAD_TEXTS.noName],
    ['a bad number', 'سارا', '0912345', QUICK_LEAD_TEXTS.badMobile],
  ])('with %s says so under the button and sends nothing', async (_, name, mobile, want) => {
    render(<QuickLead />);
    expect(screen.getByText(QUICK_LEAD_TEXTS.note)).toBeTruthy();
    fill(name, mobile);
    await press();
    expect(screen.getByText(want)).toBeTruthy();
    expect(screen.queryByText(QUICK_LEAD_TEXTS.note)).toBeNull();
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends exactly the hero lead once, however often pressed, then thanks in its place', async () => {
    let answer: (v: LeadReply) => void = () => {};
    submit.mockImplementation(() => new Promise((r) => (answer = r)));
    render(<QuickLead />);
    fill('  سارا محمدی رضایی نژاد  ', '۰۹۱۲ ۳۴۵ ۶۷۸۹');
    await press();
    await press();
    expect(submit.mock.calls).toEqual([
      [
        {
          full_name: 'سارا محمدی رضایی نژاد',
          phone: '09123456789',
          service: 'bundle',
          preferred_contact: 'call',
          page_url: 'app:/',
          details: { page: 'vorelo' },
          website: '',
        },
      ],
    ]);
    await act(async () => answer({}));
    expect(screen.getByText(QUICK_LEAD_TEXTS.thanks)).toBeTruthy();
    expect(screen.getByText(QUICK_LEAD_TEXTS.hurry)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['a refusal of the server', new LeadError(LEAD_TEXTS.busy, 429, 'phone'), LEAD_TEXTS.busy],
    ['any other failure', new TypeError('boom'), QUICK_LEAD_TEXTS.failed],
  ])('after %s shows its text, keeps what was typed and sends again', async (_, failure, want) => {
    submit.mockRejectedValueOnce(failure).mockResolvedValueOnce({});
    render(<QuickLead />);
    fill('سارا', '09123456789');
    await press();
    expect(screen.getByText(want)).toBeTruthy();
    expect([screen.getByLabelText(QUICK_LEAD_TEXTS.name).props.value, screen.getByLabelText(QUICK_LEAD_TEXTS.mobile).props.value]).toEqual(['سارا', '09123456789']);
    await press();
    expect(screen.getByText(QUICK_LEAD_TEXTS.thanks)).toBeTruthy();
    expect(submit).toHaveBeenCalledTimes(2);
  });
});
