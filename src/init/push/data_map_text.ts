// The text form of a push message's data map, used in log lines and notification payloads.

function valueText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  if (typeof value === 'object') return dataMapText(value as Record<string, unknown>);
  return String(value);
}

/** "{key: value, key: value}" in the map's own order; null values read "null". */
export function dataMapText(data: Record<string, unknown> | undefined): string {
  const entries = Object.entries(data ?? {}).map(([key, value]) => `${key}: ${valueText(value)}`);
  return `{${entries.join(', ')}}`;
}
