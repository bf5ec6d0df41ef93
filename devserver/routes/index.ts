import type { Route } from '../router';
import { accountRoutes } from './account';
import { boardRoutes } from './board';
import { catalogueRoutes } from './catalogue';
import { contractsRoutes } from './contracts';
import { filesRoutes } from './files';
import { foundationRoutes } from './foundation';
import { growthRoutes } from './growth';
import { learningRoutes } from './learning';
import { ordersRoutes, projectListRoutes } from './orders';
import { paymentsRoutes } from './payments';
import { scenarioRoutes } from './scenario';
import { siteMediaRoutes } from './site-media';
import { storefrontRoutes } from './storefront';
import { studioRoutes } from './studio';

/** Every route of the stand-in platform; each subsystem adds its list here. */
export const ROUTES: Route[] = [...foundationRoutes, ...catalogueRoutes, ...paymentsRoutes, ...accountRoutes, ...contractsRoutes, ...ordersRoutes, ...projectListRoutes, ...filesRoutes, ...boardRoutes, ...studioRoutes, ...growthRoutes, ...scenarioRoutes, ...storefrontRoutes, ...learningRoutes, ...siteMediaRoutes];
