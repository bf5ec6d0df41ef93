import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useSegments } from 'expo-router';

import { SITE_URL, setFetch } from '@/foundation';

import { makeWrapper } from '@/test/render';
import { DISMISSED_KEY, downloadUrl, showUpdate, updateBody, UPDATE_TEXTS, UpdateNote, type ReleaseManifest } from './update-note';

const manifest = (over: Partial<ReleaseManifest> = {}): ReleaseManifest => ({
  versionCode: 13,
  version: '1.3.0',
  sizeMb: 38,
  file: '/download/karniso.apk',
  ...over,
});

describe('showUpdate', () => {
  const home = ['(site)'];
  it.each([
    ['newer on the home tab', { segments: home }, true],
    ['newer on another site tab', { segments: ['(site)', 'tahlil'] }, true],
    ['on the package tab', { segments: ['(site)', 'package'] }, false],
    ['on an inner screen', { segments: ['order', '[id]'] }, false],
    ['equal to the installed build', { installed: 13 }, false],
    ['dismissed for this code', { dismissed: 13 }, false],
    ['dismissed for an older code', { dismissed: 12 }, true],
    ['before the dismissed number is read', { dismissed: null }, false],
    ['with no manifest yet', { manifest: undefined }, false],
    ['on a build without a code', { installed: 0, manifest: manifest({ versionCode: 1 }) }, true],
    ['for a manifest without a version code', { manifest: { ...manifest(), versionCode: undefined as unknown as number } }, false],
    ['for a file off the site', { manifest: manifest({ file: '@evil.example/app.apk' }) }, false],
  ])('%s', (_, over, want) => {
    expect(showUpdate({ segments: home, manifest: manifest(), dismissed: 0, installed: 12, ...over })).toBe(want);
  });
});

describe('downloadUrl', () => {
  it.each([
    ['/download/karniso.apk', `${SITE_URL}/download/karniso.apk`],
    ['@evil.example/app.apk', null],
    ['.evil.example/app.apk', null],
    [':8443/app.apk', null],
    [undefined, null],
  ])('%p gives %p', (file, want) => {
    expect(downloadUrl(file)).toBe(want);
  });
});

describe('updateBody', () => {
  it.each([
    [38, `${UPDATE_TEXTS.body} ۳۸ مگابایت.`],
    [0, UPDATE_TEXTS.body],
    [undefined, UPDATE_TEXTS.body],
  ])('size %p', (size, want) => {
    expect(updateBody(size)).toBe(want);
  });
});

describe('UpdateNote', () => {
  beforeEach(async () => {
    jest.mocked(useSegments).mockReturnValue(['(site)'] as never);
    await AsyncStorage.clear();
    setFetch(jest.fn(async () => new Response(JSON.stringify(manifest()), { status: 200 })) as typeof fetch);
  });

  it('shows the card for a newer build and remembers a close', async () => {
    const { Wrapper } = makeWrapper();
    render(<UpdateNote />, { wrapper: Wrapper });
    expect(await screen.findByText('نسخه‌ی جدید اپ اومده (۱.۳.۰)')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: UPDATE_TEXTS.close }));
    expect(screen.queryByTestId('update-note')).toBeNull();
    expect(await AsyncStorage.getItem(DISMISSED_KEY)).toBe('13');
  });

  it('stays hidden for a code already dismissed', async () => {
    await AsyncStorage.setItem(DISMISSED_KEY, '13');
    const { Wrapper, client } = makeWrapper();
    render(<UpdateNote />, { wrapper: Wrapper });
    await waitFor(() => expect(client.getQueryData(['app-release'])).toBeDefined());
    await act(async () => {});
    expect(screen.queryByTestId('update-note')).toBeNull();
  });
});
