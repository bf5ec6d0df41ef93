import { seedAccount } from './fixtures/account';
import { seedBoard } from './fixtures/board';
import { seedCatalogue } from './fixtures/catalogue';
import { seedContracts } from './fixtures/contracts';
import { seedFiles } from './fixtures/files';
import { seedFoundation } from './fixtures/foundation';
import { seedOrders } from './fixtures/orders';
import { seedPayments } from './fixtures/payments';

/** The whole in-memory platform, one slice per subsystem, fresh from the fixtures. */
export function createState() {
  return {
    foundation: seedFoundation(),
    catalogue: seedCatalogue(),
    payments: seedPayments(),
    account: seedAccount(),
    contracts: seedContracts(),
    orders: seedOrders(),
    files: seedFiles(),
    board: seedBoard(),
  };
}

export type State = ReturnType<typeof createState>;
