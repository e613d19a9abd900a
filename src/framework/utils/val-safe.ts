/** Null-safe property paths. */

function follow(value: unknown, path: readonly (string | number)[]): unknown {
  let v = value;
  for (const key of path) {
    if (v === null || v === undefined) return undefined;
    v = (v as Record<string | number, unknown>)[key];
  }
  return v;
}

/** True when the value at the path is neither null nor missing. */
export function exist(value: unknown, ...path: (string | number)[]): boolean {
  const v = follow(value, path);
  return v !== null && v !== undefined;
}

/** The value at the path, or the default when it is null or missing. */
export function safeGet<T>(value: unknown, fallback: T, ...path: (string | number)[]): T {
  const v = follow(value, path);
  return v === null || v === undefined ? fallback : (v as T);
}

/** The value at the path as a finite number, else 0. */
export function safeNumber(value: unknown, ...path: (string | number)[]): number {
  const n = Number(safeGet<unknown>(value, 0, ...path));
  return Number.isFinite(n) ? n : 0;
}
