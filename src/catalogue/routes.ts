import type { Bundle, Sample, ServicePackage } from './records';

// Ids and keys that come from the server are encoded so they stay one path segment.
const seg = (value: string | number) => encodeURIComponent(String(value));

export const SERVICES_HREF = '/services';

export function serviceHref(category: string, type: string): string {
  return `/service/${seg(category)}/${seg(type)}`;
}

export function serviceOrderHref(category: string, type: string): string {
  return `${serviceHref(category, type)}/order`;
}

export function sampleHref(sample: Pick<Sample, 'uuid'>): string {
  return `/sample/${seg(sample.uuid)}`;
}

/** The order wizard of the sample's service, primed with the sample. */
export function sampleOrderHref(sample: Pick<Sample, 'uuid' | 'category' | 'service_type'>): string {
  return `${serviceOrderHref(sample.category, sample.service_type)}?sample=${seg(sample.uuid)}`;
}

export function bundleHref(bundle: Pick<Bundle, 'id'>): string {
  return `/bundle/${seg(bundle.id)}`;
}

export function packageHref(pkg: Pick<ServicePackage, 'category' | 'service_type'>): string {
  return `/packages/${seg(pkg.category)}/${seg(pkg.service_type)}`;
}
