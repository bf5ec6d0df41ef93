import { fail, ok, route, type Req, type Route } from '../router';

const MAX_SIZE = 100;

const badQuery = (field: string) =>
  fail(422, [{ loc: ['query', field], msg: 'value is not a valid integer', type: 'type_error.integer' }]);

/** A whole number ≥ 1 from the query, the fallback when absent, null when malformed. */
function positive(req: Req, name: string, fallback: number): number | null {
  const raw = req.query.get(name);
  if (raw === null || raw === '') return fallback;
  const n = Number(raw);
  return Number.isInteger(n) && n >= 1 ? n : null;
}

export const catalogueRoutes: Route[] = [
  route('GET', '/api/v1/service-packages', (_req, { state }) => ok({ packages: state.catalogue.packages })),

  route('GET', '/api/v1/service-packages/{category}/{service_type}', (req, { state }) => {
    const { category, service_type } = req.params;
    const found = state.catalogue.packages.find(
      (p) => p.category === category && p.service_type === service_type && p.is_active,
    );
    return found ? ok(found) : fail(404, 'Package not found');
  }),

  route('GET', '/api/v1/pricing/base-prices', (_req, { state }) => ok({ prices: state.catalogue.basePrices })),

  route('GET', '/api/v1/bundles', (_req, { state }) => ok({ bundles: state.catalogue.bundles })),

  route('GET', '/api/v1/samples', (req, { state }) => {
    const page = positive(req, 'page', 1);
    if (page === null) return badQuery('page');
    const size = positive(req, 'size', 12);
    if (size === null || size > MAX_SIZE) return badQuery('size');
    const category = req.query.get('category');
    const serviceType = req.query.get('service_type');
    const matching = state.catalogue.samples.filter(
      (s) => (!category || s.category === category) && (!serviceType || s.service_type === serviceType),
    );
    const start = (page - 1) * size;
    return ok({ samples: matching.slice(start, start + size), page, size, total: matching.length });
  }),

  route('GET', '/api/v1/samples/{sample_id}', (req, { state }) => {
    const found = state.catalogue.samples.find((s) => s.uuid === req.params.sample_id);
    return found ? ok(found) : fail(404, 'Sample work not found');
  }),
];
