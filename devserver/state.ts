import { seedFoundation } from './fixtures/foundation';

/** The whole in-memory platform, one slice per subsystem, fresh from the fixtures. */
export function createState() {
  return {
    foundation: seedFoundation(),
  };
}

export type State = ReturnType<typeof createState>;
