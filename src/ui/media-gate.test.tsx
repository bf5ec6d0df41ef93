/*
 * Renders MediaGate with a child that prints the source it receives, so the tests can read back
 * what a player would get. The phone case expects the original address and headers on the first
 * draw. The browser case replaces the platform, the blob URL calls and fetch, then walks through
 * waiting, failure, retry and playback.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { MediaGate } from './media-gate';

const SIGNED = { Authorization: 'Bearer t' };
const FILE = 'https://k.test/api/v1/files/f1/preview';
const player = (source: { uri: string; headers?: object }) => <Text testID="player">{JSON.stringify(source)}</Text>;

it('on the phone draws the player at once with the headers on its source', () => {
  render(<MediaGate uri={FILE} headers={SIGNED}>{player}</MediaGate>);
  expect(JSON.parse(screen.getByTestId('player').props.children)).toEqual({ uri: FILE, headers: SIGNED });
});

describe('in a browser', () => {
  const realFetch = global.fetch;
  afterEach(() => {
    global.fetch = realFetch;
    jest.restoreAllMocks();
  });

  it('waits for the copy, shows a failed fetch with a retry, and plays the copy the retry brings', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:copy');
    jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    // The first call answers 500 and the second brings a blob, so the retry press has to make a
    // second request rather than reuse the failed one.
    const fetchMock = jest.fn().mockResolvedValueOnce({ ok: false, status: 500 }).mockResolvedValueOnce({ ok: true, status: 200, blob: async () => new Blob(['v']) });
    global.fetch = fetchMock as never;
    try {
      render(<MediaGate uri={FILE} headers={SIGNED}>{player}</MediaGate>);
      expect(screen.getByTestId('media-wait')).toBeTruthy();
      await screen.findByText('این فایل باز نشد.');
      expect(screen.queryByTestId('player')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
      // The copy is played without the bearer headers: a headers object left on the source would
      // fail this match.
      await waitFor(() => expect(JSON.parse(screen.getByTestId('player').props.children)).toEqual({ uri: 'blob:copy' }));
      expect(fetchMock).toHaveBeenCalledTimes(2);
    } finally {
      os.restore();
    }
  });
});
