/*
 * Covers the call-back request in two layers: first the pure function that builds the lead, then
 * the rendered form that validates, sends and reports. Only `submitLead` is replaced, so number
 * clean-up, texts and error classes are the real ones. Each form test scripts the mock's outcome,
 * fills the fields, presses send and checks what is shown, what was sent and which input got the
 * focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { LEAD_TEXTS, LeadError, submitLead } from '@/foundation';

import { CallbackForm } from './callback-form';
import { CALLBACK_TEXTS, leadBody, type CallbackValues } from './callback-rules';

jest.mock('@/foundation', () => ({ ...jest.requireActual('@/foundation'), submitLead: jest.fn() }));
const submit = jest.mocked(submitLead);

/**
 * The defaults carry padding, a +98 number with spaces and a blank message, so a test that
 * overrides nothing already exercises the clean-up.
 */
const values = (over: Partial<CallbackValues> = {}): CallbackValues => ({
  name: '  سارا محمدی ',
  mobile: '+98 912 345 6789',
  topic: null,
  message: '   ',
  channel: 'call',
  ...over,
});

describe('leadBody', () => {
  it('sends the exact lead: trimmed name, normal mobile, no blank topic or message', () => {
    expect(leadBody(values(), { page: 'home', block: 'final' })).toEqual({
      full_name: 'سارا محمدی',
      phone: '09123456789',
      preferred_contact: 'call',
      page_url: 'app:home',
      details: { page: 'home', block: 'final', from: 'android-app' },
      website: '',
    });
  });

  it('cuts long texts and keeps a chosen topic and message', () => {
    // Trimming has to come before cutting: the leading space goes, then 2100 letters are cut to
    // 2000. The other way round would leave 1999.
    const body = leadBody(values({ name: 'ا'.repeat(130), message: ` ${'ب'.repeat(2100)}`, topic: 'video' }), undefined);
    expect(body.full_name).toHaveLength(120);
    expect(body.message).toHaveLength(2000);
    expect(body.service).toBe('video');
    // Without details there is no page, so just the prefix remains.
    expect(body.page_url).toBe('app:');
    expect(body.details).toEqual({ from: 'android-app' });
  });
});

const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
/**
 * Jest records the `this` of each call in `contexts`, so the last one is the input focused most
 * recently. The result is undefined when nothing was focused.
 */
const focused = () => (focus.mock.contexts.at(-1) as { props: { accessibilityLabel?: string } } | undefined)?.props.accessibilityLabel;

const fill = (name: string, mobile: string) => {
  fireEvent.changeText(screen.getByLabelText(CALLBACK_TEXTS.nameLabel), name);
  fireEvent.changeText(screen.getByLabelText(CALLBACK_TEXTS.mobileLabel), mobile);
};
/**
 * Looks the button up by its idle label, so it finds nothing while a request is running. The async
 * act lets a mocked reply that is already settled reach the screen.
 */
const send = () => act(async () => fireEvent.press(screen.getByRole('button', { name: CALLBACK_TEXTS.send })));

beforeEach(() => {
  // Reset also drops the scripted replies, while the focus spy only needs its recorded calls
  // forgotten.
  submit.mockReset();
  focus.mockClear();
});

describe('CallbackForm', () => {
  it('on an empty send shows both errors at once, focuses the name and sends nothing', async () => {
    render(<CallbackForm />);
    // Both fields are invalid from the start, but no error may show before a blur or a send.
    expect(screen.queryByText(CALLBACK_TEXTS.nameMissing)).toBeNull();
    await send();
    expect(screen.getByText(CALLBACK_TEXTS.nameMissing)).toBeTruthy();
    expect(screen.getByText(CALLBACK_TEXTS.mobileMissing)).toBeTruthy();
    expect(focused()).toBe(CALLBACK_TEXTS.nameLabel);
    expect(submit).not.toHaveBeenCalled();
  });

  it('focuses the mobile when only it is wrong', async () => {
    render(<CallbackForm />);
    // 0912 is not blank, yet too short to be a mobile number, so it gives the invalid text and not
    // the missing one.
    fill('سارا', '0912');
    await send();
    expect(screen.getByText(CALLBACK_TEXTS.mobileInvalid)).toBeTruthy();
    expect(focused()).toBe(CALLBACK_TEXTS.mobileLabel);
    expect(submit).not.toHaveBeenCalled();
  });

  it('sends the default topic, clears it on a second tap, and shows the reply', async () => {
    submit.mockResolvedValue({ message: 'ثبت شد' });
    render(<CallbackForm defaultService="video" details={{ page: 'home' }} />);
    fill('سارا', '09123456789');
    // This chip is already selected through `defaultService`, so the tap clears it.
    fireEvent.press(screen.getByText('تدوین ریلز و ویدیو'));
    await send();
    expect(submit).toHaveBeenCalledWith(expect.not.objectContaining({ service: expect.anything() }));
    expect(submit.mock.calls[0][0]).toMatchObject({ page_url: 'app:home', phone: '09123456789' });
    expect(screen.getByText('ثبت شد')).toBeTruthy();
    // This line belongs to the view that replaces the form after a successful send.
    expect(screen.getByText(CALLBACK_TEXTS.hurry)).toBeTruthy();
  });

  it('shows a refused phone and focuses the mobile, keeping the typed values', async () => {
    // The third argument names the refused field, which the form uses to pick the input to focus.
    submit.mockRejectedValue(new LeadError(LEAD_TEXTS.phone, 422, 'phone'));
    render(<CallbackForm />);
    fill('سارا', '09123456789');
    await send();
    expect(screen.getByText(LEAD_TEXTS.phone)).toBeTruthy();
    expect(focused()).toBe(CALLBACK_TEXTS.mobileLabel);
    expect(screen.getByDisplayValue('09123456789')).toBeTruthy();
  });

  it('takes no second send while one is in flight', async () => {
    let finish!: (v: { message: string }) => void;
    submit.mockReturnValue(new Promise((r) => (finish = r)));
    render(<CallbackForm />);
    fill('سارا', '09123456789');
    await send();
    // The changed label proves that the busy state was drawn while the reply was still pending.
    expect(screen.getByRole('button', { name: CALLBACK_TEXTS.sending })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: CALLBACK_TEXTS.sending })));
    expect(submit).toHaveBeenCalledTimes(1);
    // Settling inside act lets the closing state updates finish before the test ends.
    await act(async () => finish({ message: 'ثبت شد' }));
  });
});
