/** One route parameter as text: the first of a repeated one, "" when absent. */
export function routeParam(value: string | string[] | undefined | null): string {
  const one = Array.isArray(value) ? value[0] : value;
  return typeof one === 'string' ? one : '';
}
