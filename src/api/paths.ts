/**
 * Builds a path from fixed text and outside values (ids), each value encoded
 * as one whole path segment, so no value can add a segment, a query or a
 * fragment, or climb up with "." or "..".
 */
export function apiPath(parts: TemplateStringsArray, ...values: (string | number)[]): string {
  return parts.reduce((path, part, index) => {
    if (index === 0) {
      return part;
    }
    return path + pathSegment(values[index - 1]) + part;
  }, '');
}

function pathSegment(value: string | number): string {
  const text = String(value);
  // encodeURIComponent leaves dots alone, and an empty segment would reach
  // another endpoint. (A "%2e" in the value is itself encoded to "%252e".)
  if (/^\.{0,2}$/.test(text)) {
    throw new Error('Refusing an empty or dot path segment');
  }
  return encodeURIComponent(text);
}

/**
 * Joins query keys in the order given; every value is percent-encoded as a URI
 * query component, so spaces, "&", "#" and letters outside ASCII arrive whole.
 */
export function withQuery(path: string, query: Record<string, string | number>): string {
  const pairs = Object.entries(query).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}
