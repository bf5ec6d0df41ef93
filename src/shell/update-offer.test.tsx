/*
 * Runs the update card against a fake release manifest and the stored dismissal. One test closes
 * the card and checks what is saved; the other starts with that value saved and expects no card.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSegments } from 'expo-router';

import { setFetch } from '@/foundation';
import { releaseQuery } from '@/foundation/keys';
import { DISMISSED_KEY, type ReleaseManifest } from '@/foundation/release';
import { makeWrapper } from '@/test/render';
import { UPDATE_TEXTS } from '@/ui/update-note';

import { UpdateOffer } from './update-offer';

/**
 * The version code is what a close stores, as the text '13'; the version is only shown, with
 * Persian digits.
 */
const manifest = (over: Partial<ReleaseManifest> = {}): ReleaseManifest => ({
  versionCode: 13,
  version: '1.3.0',
  sizeMb: 38,
  file: '/download/karniso.apk',
  ...over,
});

describe('UpdateOffer', () => {
  beforeEach(async () => {
    jest.mocked(useSegments).mockReturnValue(['(site)'] as never);
    // The first test leaves a dismissal behind, which would hide the card in later ones.
    await AsyncStorage.clear();
    setFetch(jest.fn(async () => new Response(JSON.stringify(manifest()), { status: 200 })) as typeof fetch);
  });

  it('shows the card for a newer build and remembers a close', async () => {
    const { Wrapper } = makeWrapper();
    render(<UpdateOffer />, { wrapper: Wrapper });
    expect(await screen.findByText('نسخه‌ی جدید اپ اومده (۱.۳.۰)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: UPDATE_TEXTS.close }));
    expect(screen.queryByTestId('update-note')).toBeNull();
    expect(await AsyncStorage.getItem(DISMISSED_KEY)).toBe('13');
  });

  it('stays hidden for a code already dismissed', async () => {
    await AsyncStorage.setItem(DISMISSED_KEY, '13');
    const { Wrapper, client } = makeWrapper();
    render(<UpdateOffer />, { wrapper: Wrapper });
    // Waits for the manifest to arrive; otherwise the card would be missing simply because nothing
    // had loaded yet.
    await waitFor(() => expect(client.getQueryData(releaseQuery.queryKey)).toBeDefined());
    await act(async () => {});
    expect(screen.queryByTestId('update-note')).toBeNull();
  });
});
