/**
 * Types the setup script's exports for TypeScript callers; the optional members let a caller
 * replace commands, lookups and output.
 */
type Run = (cmd: string, args: string[]) => boolean;
type Say = (line: string) => void;
export function staleReason(root?: string): string | null;
export function ensurePackages(options?: { root?: string; run?: Run; say?: Say }): boolean;
export function ensureChromium(options?: {
  has?: (name: string) => boolean;
  run?: Run;
  say?: Say;
  isRoot?: boolean;
}): boolean;
