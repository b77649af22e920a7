/*
 * Types for the bundle checks: `measure` sizes the built files, while `checkFirstScreens` reads
 * the build's report from disk and passes it to `firstScreenFaults`, which works on the report
 * alone.
 */
import type { FirstScreensReport } from './firstScreens';

export const BUDGET_INITIAL: number;
export const BUDGET_CHUNK: number;
export const FIRST_SCREENS_REPORT: string;
export const STYLING_RUNTIME: RegExp;
export const LOCALE_TABLE: RegExp;
export function initialFiles(dist: string): string[];
export function assetSizes(dist: string, files: string[]): { file: string; gzip: number }[];
export function measure(dist?: string): {
  initial: { files: string[]; gzip: number };
  chunks: { file: string; gzip: number }[];
};
/**
 * Empty when nothing forbidden loads; a chunk the core already loads is reported under `core`, not
 * again for each home.
 */
export function firstScreenFaults(
  report: FirstScreensReport,
): { where: string; file: string; package: string }[];
export function checkFirstScreens(dist: string): { ok: boolean; lines: string[] };
