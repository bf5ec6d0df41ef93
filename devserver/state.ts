import { seedCatalogue } from './fixtures/catalogue';
import { seedFoundation } from './fixtures/foundation';
import { seedPayments } from './fixtures/payments';

/** The whole in-memory platform, one slice per subsystem, fresh from the fixtures. */
export function createState() {
  return {
    foundation: seedFoundation(),
    catalogue: seedCatalogue(),
    payments: seedPayments(),
  };
}

export type State = ReturnType<typeof createState>;
