import { joinQuery } from './routing';

export type QueryScalar = string | number | boolean | Date | null | undefined | object;
export type QueryValue = QueryScalar | readonly QueryScalar[];
export type QueryParams = Readonly<Record<string, QueryValue>>;

/** A value's text in a query; undefined leaves the pair out, null leaves the key bare. */
function pair(key: string, value: QueryScalar): string | undefined {
  if (value === undefined) return undefined;
  const name = encodeURIComponent(key);
  if (value === null) return name;
  let text: string;
  if (value instanceof Date) {
    // An invalid date has no ISO text; it is left out rather than failing the request.
    if (Number.isNaN(value.getTime())) return undefined;
    text = value.toISOString();
  } else if (typeof value === 'object') {
    text = JSON.stringify(value);
  } else {
    text = String(value);
  }
  return `${name}=${encodeURIComponent(text)}`;
}

/** key=value pairs in the order of the record's keys; a list repeats its key for every element. */
export function buildQuery(params: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values: readonly QueryScalar[] = Array.isArray(value) ? value : [value as QueryScalar];
    for (const element of values) {
      const part = pair(key, element);
      if (part !== undefined) parts.push(part);
    }
  }
  return parts.join('&');
}

/** The address followed by the parameters as a query, with "&" when it already holds a "?". */
export const appendQuery = (address: string, params?: QueryParams): string =>
  params ? joinQuery(address, buildQuery(params)) : address;
