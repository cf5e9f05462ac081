/**
 * A script function for a chart option, written in the app's own code. Only this kind
 * reaches the page unquoted: any text, whatever it holds, goes as a quoted string, so
 * text from the server can never become script.
 */
export class ChartFunction {
  constructor(readonly source: string) {}
}

/** Marks app-written source text as a function of the option, e.g. an axis bound. */
export function chartFunction(source: string): ChartFunction {
  return new ChartFunction(source);
}

// Keeps the text safe inside a script element and in engines that reject raw line separators.
function quote(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

const MAX_DEPTH = 32;

/** An option record as script text. Plain functions are dropped: their source is not portable. */
export function serializeOption(value: unknown, depth = 0): string {
  if (depth > MAX_DEPTH) return 'null';
  if (value instanceof ChartFunction) return `(${value.source})`;
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : 'null';
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof Date) return quote(value.toISOString());
  if (Array.isArray(value)) return `[${value.map((v) => serializeOption(v, depth + 1)).join(',')}]`;
  if (value && typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined && typeof v !== 'function')
      .map(([k, v]) => `${quote(k)}:${serializeOption(v, depth + 1)}`);
    return `{${parts.join(',')}}`;
  }
  return 'null';
}
