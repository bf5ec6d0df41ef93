// Every paying subsystem's finishers, put in the payments table when the app starts: the root
// layout imports this module, so a cold app link to the paid route already finds them all.
// Each finisher module holds only its subsystem's calls, so start-up loads no screen from here.
import { accountFinishers } from '@/account/finisher';
import { catalogueFinishers } from '@/catalogue/finisher';
import { learningFinishers } from '@/learning/finisher';
import { ordersFinishers } from '@/orders/finisher';
import { registerFinishers } from '@/payments';
import { scenarioFinishers } from '@/scenario/finisher';
import { storefrontFinishers } from '@/storefront/finisher';
import { studioFinishers } from '@/studio/finisher';

// Each under its subsystem's name: an intent one of them names is refused to every other.
const TABLES = {
  account: accountFinishers,
  catalogue: catalogueFinishers,
  orders: ordersFinishers,
  studio: studioFinishers,
  learning: learningFinishers,
  scenario: scenarioFinishers,
  storefront: storefrontFinishers,
};

for (const [owner, table] of Object.entries(TABLES)) registerFinishers(owner, table);
