/** Records what the code under test writes to the console, as [level, text] lines (nothing is printed). */
import { vi } from 'vitest';

export type ConsoleLine = [level: 'log' | 'warn' | 'error', text: string];

export function recordConsole(): ConsoleLine[] {
  const lines: ConsoleLine[] = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push([level, args.map(show).join(' ')]);
    });
  }
  return lines;
}

function show(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
