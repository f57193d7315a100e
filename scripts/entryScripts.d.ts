// Types of entryScripts.js (plain JavaScript, since the bundler's configuration loads it as it is).

export interface ExportAsset {
  filename: string;
  originFilename?: string;
  type: string;
  metadata: Record<string, unknown>;
  source: string;
}

/** Segments per generated line: [column] or [column, source, line, column(, name)], all absolute. */
export type DecodedMappings = number[][][];

export const PART_BYTES: number;
export const HINT: string;
export function splitEntryScripts<T extends ExportAsset>(artifacts: T[], options?: { partBytes?: number }): T[];
export function decodeMappings(mappings: string): DecodedMappings;
export function encodeMappings(lines: DecodedMappings): string;
