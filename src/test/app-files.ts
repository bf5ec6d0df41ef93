import { readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.[cm]?[jt]sx?$/.test(name) && !/\.d\.ts$/.test(name) ? [path] : [];
  });
}

/** The app's own code under `src`, as paths relative to it: no tests, no test helpers. */
export function appSourceFiles(src: string): string[] {
  return sourceFiles(src)
    .map((path) => relative(src, path))
    .filter((path) => !/\.test\.[cm]?[jt]sx?$/.test(path) && !path.startsWith('test/'));
}
