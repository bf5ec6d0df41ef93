import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { ApiError } from '@/foundation';

import { cancelStudioJob } from './api';
import type { StudioJob } from './records';
import { CancelBar, Making, makingText, makingTitle } from './state-cards';
import { showToast } from './toast';

jest.mock('./toast', () => ({ showToast: jest.fn() }));
jest.mock('./api', () => ({ ...jest.requireActual('./api'), cancelStudioJob: jest.fn() }));

const job = (more: Partial<StudioJob> = {}): StudioJob => ({
  id: 'sj-9',
  title: 'کار',
  tool: 'post',
  status: 'working',
  status_label: '',
  progress: null,
  stages: [],
  working_since: null,
  revisions_included: 0,
  revisions_used: 0,
  revision_price: 0,
  cancel_refund: null,
  share: null,
  messages: [],
  versions_list: [],
  ...more,
});

beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => {}));

it.each([
  ['failed', false, 'تیم ما در حال بررسی است'],
  ['failed', true, 'تیم ما در حال بررسی است'],
  ['queued', false, 'در صف ساخت'],
  ['queued', true, 'پیامتان در صف است'],
  ['working', false, 'در حال ساخت نسخه\u200cی اول'],
  ['review', true, 'نسخه\u200cی بعدی در حال ساخت است'],
])('a %s job (compact %s) is titled %s', (status, compact, title) => {
  expect(makingTitle(status, compact)).toBe(title);
});

it.each<[Partial<StudioJob>, string]>([
  [{ status: 'failed', progress: 'در حال تدوین' }, 'لازم نیست کاری کنید؛ همین\u200cجا خبرتان می\u200cکنیم.'],
  [{ progress: 'در حال تدوین' }, 'در حال تدوین'],
  [{ tool: 'talkclip' }, 'تدوین یک کلیپ معمولاً کمتر از یک ساعت طول می\u200cکشد. می\u200cتوانید صفحه را ببندید.'],
  [{ tool: 'post', progress: '' }, 'چند دقیقه طول می\u200cکشد. می\u200cتوانید صفحه را ببندید.'],
])('the card under %j reads its own text', (more, text) => {
  expect(makingText(job(more))).toBe(text);
});

it('a failed job shows the amber card, whatever its progress says', () => {
  render(<Making job={job({ status: 'failed', progress: 'در حال تدوین' })} />);
  expect(screen.getByText('تیم ما در حال بررسی است')).toBeTruthy();
  expect(screen.queryByTestId('studio-spinner')).toBeNull();
});

describe('CancelBar', () => {
  it('draws nothing when the job cannot be cancelled', () => {
    render(<CancelBar job={job()} onJob={jest.fn()} />);
    expect(screen.queryByText('لغو ساخت')).toBeNull();
  });

  it.each([
    [250_000, '۲۵۰٬۰۰۰ تومان به کیف پولتان برمی\u200cگردد؛ فقط هزینهٔ مرحله\u200cهایی که انجام شده کم می\u200cشود.', 'ساخت لغو شد\n۲۵۰٬۰۰۰ تومان برگشت.'],
    [0, 'پولی برای این ساخت از شما کم نشده بود؛ تغییر\u200cهای رایگانتان هم برمی\u200cگردد.', 'ساخت لغو شد'],
  ])('a refund of %s is promised, then confirmed in a toast', async (refund, promise, toast) => {
    const answered = job({ status: 'failed', cancel_refund: null });
    jest.mocked(cancelStudioJob).mockResolvedValueOnce(answered);
    const onJob = jest.fn();
    render(<CancelBar job={job({ cancel_refund: refund })} onJob={onJob} />);
    fireEvent.press(screen.getByRole('button', { name: 'لغو ساخت' }));
    expect(screen.getByText(promise)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'لغو کن' }));
    await waitFor(() => expect(onJob).toHaveBeenCalledWith(answered));
    expect(cancelStudioJob).toHaveBeenCalledWith('sj-9');
    expect(showToast).toHaveBeenCalledWith(toast);
    expect(screen.queryByText('ساخت لغو شود؟')).toBeNull();
  });

  it('a refused cancel says so and keeps the confirmation open', async () => {
    jest.mocked(cancelStudioJob).mockRejectedValueOnce(new ApiError('این ساخت دیگر لغو نمی‌شود.', 400));
    const onJob = jest.fn();
    render(<CancelBar job={job({ cancel_refund: 0 })} onJob={onJob} />);
    fireEvent.press(screen.getByRole('button', { name: 'لغو ساخت' }));
    fireEvent.press(screen.getByRole('button', { name: 'لغو کن' }));
    await waitFor(() => expect(Alert.alert).toHaveBeenCalledWith('لغو نشد', 'این ساخت دیگر لغو نمی‌شود.'));
    expect(onJob).not.toHaveBeenCalled();
    expect(screen.getByText('ساخت لغو شود؟')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'لغو کن' }).props.accessibilityState).toMatchObject({ disabled: false });
  });
});
