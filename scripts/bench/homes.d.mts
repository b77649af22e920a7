/**
 * Types for the plain JavaScript in homes.mjs, so a field added to or dropped from its results has
 * to be changed here as well.
 */
export interface BenchList {
  scenario: string;
  label: string;
  requests: string[];
  show: readonly { role: string; name: string }[];
}
export interface BenchHome {
  moduleName: string;
  demoUser: string;
  lists: BenchList[];
}
export function handlerPath(handler: { info?: object }): string;
/**
 * Throws when `scenarioHandlers` gives null for a long-list scenario.
 */
export function benchHomes(
  services: readonly {
    moduleName: string;
    demoUser: string;
    scenarios?: readonly {
      name: string;
      label: string;
      longList?: { show: readonly { role: string; name: string }[] };
    }[];
  }[],
  scenarioHandlers: (name: string) => readonly { info?: object }[] | null,
): BenchHome[];
