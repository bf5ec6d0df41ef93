import { seedAccount } from './fixtures/account';
import { seedBoard } from './fixtures/board';
import { seedCatalogue } from './fixtures/catalogue';
import { seedContracts } from './fixtures/contracts';
import { publicClip, publicPicture, seedFiles } from './fixtures/files';
import { seedFoundation } from './fixtures/foundation';
import { seedGrowth } from './fixtures/growth';
import { seedLearning } from './fixtures/learning';
import { seedOrders } from './fixtures/orders';
import { seedPayments } from './fixtures/payments';
import { seedScenario } from './fixtures/scenario';
import { seedStorefront } from './fixtures/storefront';
import { seedStudio } from './fixtures/studio';

/** The whole in-memory platform, one slice per subsystem, fresh from the fixtures. */
export function createState() {
  const state = {
    foundation: seedFoundation(),
    catalogue: seedCatalogue(),
    payments: seedPayments(),
    account: seedAccount(),
    contracts: seedContracts(),
    orders: seedOrders(),
    files: seedFiles(),
    board: seedBoard(),
    studio: seedStudio(),
    growth: seedGrowth(),
    scenario: seedScenario(),
    storefront: seedStorefront(),
    learning: seedLearning(),
  };
  // Sample works name their files by id; the file store holds one for each, so galleries show something:
  // a reel's first file is its video, the rest are pictures.
  state.catalogue.samples.forEach((sample, i) => {
    const reel = sample.service_type === 'reels' ? sample.file_ids?.[0] : undefined;
    for (const id of [sample.thumbnail_file_id, ...(sample.file_ids ?? [])]) {
      if (id && !state.files.files.has(id)) state.files.files.set(id, id === reel ? publicClip(id, i) : publicPicture(id, i));
    }
  });
  for (const file of state.studio.files) state.files.files.set(file.id, file);
  return state;
}

export type State = ReturnType<typeof createState>;
