// Installs what a fresh machine is missing: the npm packages and, with --browser, Debian's chromium.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, ROOT, run } from './lib.mjs';

if (!existsSync(join(ROOT, 'node_modules', '.package-lock.json'))) {
  console.log('Installing npm packages…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (process.argv.includes('--browser') && !findChromium()) {
  if (process.getuid?.() !== 0) {
    console.error('Chromium is missing: install Debian\'s "chromium" package, or set CHROMIUM_PATH.');
    process.exit(1);
  }
  console.log('Installing Debian chromium…');
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } });
}
