/**
 * Types for the WebView gate's version tables and per-file check.
 */
export const NEWER: Record<string, number>;
export const POLYFILLED: Set<string>;
export function checkCode(code: string): { what: string; at: number }[];
