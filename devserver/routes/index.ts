import type { Route } from '../router';
import { catalogueRoutes } from './catalogue';
import { foundationRoutes } from './foundation';
import { paymentsRoutes } from './payments';

/** Every route of the stand-in platform; each subsystem adds its list here. */
export const ROUTES: Route[] = [...foundationRoutes, ...catalogueRoutes, ...paymentsRoutes];
