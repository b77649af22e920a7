// The service homes the benchmark starts, and the start message the stand-in
// host sends: the sample teacher of the fixture servers.

/** The start message for `home`, with the school server at `origin`. */
export function startMessage(origin, home) {
  return JSON.stringify({
    orgName: '悦澜实验小学',
    orgUuid: '5b1e0c7a9d3f4e2a8c6b1d0e9f7a3c21',
    gradeUuid: 'grade-4',
    ip: `${origin}/`,
    moduleName: home.moduleName,
    userName: '王晓梅',
    userUuid: 'c3a9e1f2b4d64a7e9f0c2b1a8d7e6f50',
    password: '123456',
    permisionMsg: '',
  });
}

/**
 * One entry per home. `list`: the fixture scenario that gives the home's
 * longest list 1000 items, the request that carries them, the taps that
 * bring the list on screen and the reply's record (for the decode figure).
 */
export const HOMES = [
  {
    moduleName: 'read_tea',
    list: {
      scenario: 'long-list',
      request: 'api/ydttp/queryPublishTask',
      open: [{ role: 'tab', name: '阅读发布' }],
      record: { module: 'src/jsonmodule/reading/TeaReadTaskBean.ts', name: 'TeaReadTaskBean' },
    },
  },
];
