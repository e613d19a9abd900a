/** Types shared by the tagged logger. */

/** Where an entry is printed: the header first, then the logged values. */
export type LogOutput = (header: string, ...values: unknown[]) => void;
