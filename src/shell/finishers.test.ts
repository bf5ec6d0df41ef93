// A cold app link loads the root route first; by then every subsystem's finishers must be registered.
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

import type { FinisherTable } from '@/payments';

jest.unmock('expo-router');

const SRC = join(__dirname, '..');

it("an app link opened cold finds each subsystem's finisher under each intent it names", () => {
  jest.isolateModules(() => {
    require('@/routes/_layout');
    const { finisherFor } = require('@/payments') as typeof import('@/payments');
    const named = readdirSync(SRC)
      .filter((folder) => existsSync(join(SRC, folder, 'finisher.ts')))
      .flatMap((folder) => Object.values(require(`@/${folder}/finisher`) as Record<string, FinisherTable>).flatMap((table) => Object.entries(table)));
    expect(named).not.toEqual([]);
    expect(named.filter(([intent, finisher]) => finisherFor(intent) !== finisher).map(([intent]) => intent)).toEqual([]);
  });
});
