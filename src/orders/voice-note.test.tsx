import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { RecordingPresets, useAudioRecorder, useAudioRecorderState } from 'expo-audio';

import { clockText, VoiceNote, type RecordedNote } from './voice-note';

// A recorder whose polled state the test moves by hand, and a player whose status it sets.
const mockAudio = {
  state: { isRecording: false, durationMillis: 0, canRecord: true, mediaServicesDidReset: false, url: null as string | null },
  recorder: {
    uri: 'file:///rec.m4a' as string | null,
    prepareToRecordAsync: jest.fn(async () => {}),
    record: jest.fn(),
    stop: jest.fn(async () => {}),
  },
  player: { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => {}) },
  status: { playing: false, didJustFinish: false, currentTime: 0, duration: 10 },
  granted: true,
};

jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: mockAudio.granted })),
  setAudioModeAsync: jest.fn(async () => {}),
  useAudioRecorder: jest.fn(() => mockAudio.recorder),
  useAudioRecorderState: jest.fn(() => mockAudio.state),
  useAudioPlayer: () => mockAudio.player,
  useAudioPlayerStatus: () => mockAudio.status,
}));

function mount(value: RecordedNote | null = null) {
  const onChange = jest.fn();
  const view = render(<VoiceNote value={value} onChange={onChange} />);
  const poll = async (seconds: number) => {
    mockAudio.state = { ...mockAudio.state, isRecording: true, durationMillis: seconds * 1000 };
    await act(async () => view.rerender(<VoiceNote value={value} onChange={onChange} />));
  };
  return { onChange, poll };
}

async function startRecording() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'ضبط پیام صوتی' })));
}

beforeEach(() => {
  jest.clearAllMocks();
  mockAudio.state = { ...mockAudio.state, isRecording: false, durationMillis: 0 };
  mockAudio.recorder.uri = 'file:///rec.m4a';
  mockAudio.status = { playing: false, didJustFinish: false, currentTime: 0, duration: 10 };
  mockAudio.granted = true;
});

it.each([
  [0, '۰:۰۰'],
  [5.9, '۰:۰۵'],
  [65, '۱:۰۵'],
  [180, '۳:۰۰'],
  [-3, '۰:۰۰'],
])('writes %d seconds as %s', (seconds, text) => expect(clockText(seconds)).toBe(text));

it('shows the running time against the cap and stops by itself at 180 seconds', async () => {
  const { onChange, poll } = mount();
  // The recorder comes with the first tap, not with the step.
  expect(useAudioRecorder).not.toHaveBeenCalled();
  await startRecording();
  // Left to the library, the state would be polled every 500 ms and the cap overrun further.
  expect(useAudioRecorder).toHaveBeenCalledWith(RecordingPresets.HIGH_QUALITY);
  expect(useAudioRecorderState).toHaveBeenCalledWith(mockAudio.recorder, 250);
  expect(mockAudio.recorder.record).toHaveBeenCalled();
  await poll(5);
  expect(screen.getByText('۰:۰۵ از ۳:۰۰')).toBeTruthy();
  expect(mockAudio.recorder.stop).not.toHaveBeenCalled();
  await poll(180.1);
  expect(mockAudio.recorder.stop).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith({ uri: 'file:///rec.m4a', seconds: 180.1 });
});

it.each([
  ['under a second', 0.8, 'file:///rec.m4a'],
  ['without a file', 4, null],
])('a recording %s is dropped with the too-short alert', async (_name, seconds, uri) => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const { onChange, poll } = mount();
  await startRecording();
  await poll(seconds);
  mockAudio.recorder.uri = uri;
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پایان ضبط' })));
  expect(onChange).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('پیام خیلی کوتاه بود', 'دکمه را بزنید و بعد صحبت کنید.');
  expect(screen.getByRole('button', { name: 'ضبط پیام صوتی' })).toBeTruthy();
});

it('records nothing when the microphone is refused', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  mockAudio.granted = false;
  mount();
  await startRecording();
  expect(mockAudio.recorder.record).not.toHaveBeenCalled();
  expect(alert).toHaveBeenCalledWith('دسترسی به میکروفون لازم است', expect.any(String));
});

it('a finished note plays again from the start, and deleting it reports nothing', async () => {
  mockAudio.status = { ...mockAudio.status, didJustFinish: true, currentTime: 10 };
  const { onChange } = mount({ uri: 'file:///rec.m4a', seconds: 12.7 });
  expect(screen.getByText('۰:۱۲ · با سفارش فرستاده می‌شود')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پخش' })));
  expect(mockAudio.player.seekTo).toHaveBeenCalledWith(0);
  expect(mockAudio.player.play).toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'حذف پیام صوتی' }));
  expect(onChange).toHaveBeenCalledWith(null);
});

it('deleting the note returns to idle at once, and a new recording then becomes the value', async () => {
  const onChange = jest.fn();
  const view = render(<VoiceNote value={{ uri: 'file:///old.m4a', seconds: 9 }} onChange={onChange} />);
  fireEvent.press(screen.getByRole('button', { name: 'حذف پیام صوتی' }));
  expect(onChange).toHaveBeenLastCalledWith(null);
  view.rerender(<VoiceNote value={null} onChange={onChange} />);
  await startRecording();
  mockAudio.state = { ...mockAudio.state, isRecording: true, durationMillis: 3000 };
  mockAudio.recorder.uri = 'file:///new.m4a';
  await act(async () => view.rerender(<VoiceNote value={null} onChange={onChange} />));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'پایان ضبط' })));
  expect(onChange).toHaveBeenLastCalledWith({ uri: 'file:///new.m4a', seconds: 3 });
});
