/**
 * A value as exactly one path segment. "." and ".." would still climb out of it (addresses resolve
 * them, encoded or not), so they are refused, as is an empty value.
 */
export function pathSegment(value: string): string {
  if (value === '' || value === '.' || value === '..') throw new Error('Not a path segment');
  return encodeURIComponent(value);
}
