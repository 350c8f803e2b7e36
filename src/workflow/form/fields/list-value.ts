import { isRecord } from '@/platform/values';

/**
 * The rows of a list-valued field (tables, files, related documents, supervision entries): the
 * JSON text of a list of records. "", null, JSON null and text that does not parse give none.
 */
export function listValue<T extends object>(value: unknown): T[] | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed.filter(isRecord) as unknown as T[]) : undefined;
  } catch {
    return undefined;
  }
}
