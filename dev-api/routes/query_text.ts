/** A text query parameter, or undefined when absent or repeated. */
export function queryText(query: unknown, key: string): string | undefined {
  if (typeof query !== 'object' || query === null) return undefined;
  const v: unknown = (query as Record<string, unknown>)[key];
  return typeof v === 'string' ? v : undefined;
}
