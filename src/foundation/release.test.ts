import { downloadUrl, showUpdate, type ReleaseManifest } from './release';
import { SITE_URL } from './settings';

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
