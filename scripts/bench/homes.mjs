// The benchmark's homes, read from the service manifests: every built home
// gets a start-up row, and every scenario marked as its long list a list row.

/** The request path a handler answers ("*\/api/x/y" and "https://host/x/:id" give "api/x/y" and "x/"). */
export function handlerPath(handler) {
  return String(handler.info?.path ?? '')
    .replace(/^\*\//, '')
    .replace(/^[a-z]+:\/\/[^/]+\//, '')
    .replace(/:[^/]*$/, '');
}

/**
 * One home per manifest entry: its `moduleName` and demo user, and per long-list
 * scenario the paths its handlers answer (the replies the benchmark holds back)
 * and the taps that bring the list on screen.
 */
export function benchHomes(services, scenarioHandlers) {
  return services.map((s) => ({
    moduleName: s.moduleName,
    demoUser: s.demoUser,
    lists: (s.scenarios ?? [])
      .filter((c) => c.longList)
      .map((c) => {
        const handlers = scenarioHandlers(c.name);
        if (!handlers) throw new Error(`${s.moduleName}: no fixture scenario "${c.name}"`);
        return {
          scenario: c.name,
          label: c.label,
          requests: [...new Set(handlers.map(handlerPath))],
          show: c.longList.show,
        };
      }),
  }));
}
