/** Puts a module-level record back to a fresh instance's fields (for a new boot in the same process). */
export function resetRecord<T extends object>(record: T, fresh: T): void {
  const target = record as unknown as Record<string, unknown>;
  for (const k of Object.keys(target)) if (!(k in fresh)) delete target[k];
  Object.assign(record, fresh);
}
