/*
 * Checks how a start text selects a home and its arguments, how the token is blanked for log
 * lines, and how homes' code is loaded and retried. The text cases are plain calls with no state
 * between them. The loading cases share the router's exported loader table and its private map of
 * loads under way, so a test that swaps a loader must put it back before the manifest comparison
 * runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from './platform/log';
import {
  pickRootPage,
  ROOT_PAGE_FIRST_REQUESTS,
  ROOT_PAGE_LOADERS,
  startRootPage,
  withoutOaToken,
  type RootPage,
} from './router';
import { SERVICES } from './services';

const EMPTY: RootPage = { page: 'EmptyPage', args: {} };

describe('exact values', () => {
  // All but the last value stand in the router's table of exact values; `module_OA` is compared
  // separately, after the search for "OA - ".
  it.each([
    ['visit_page', 'MyVisiManagerPage', {}],
    ['ios_composition', 'CompositionManagerPage', { title: '悦澜作文' }],
    ['read_tea', 'ReadTeaManagerPage', { title: '悦澜阅读' }],
    ['read_stu', 'StudentReadManagerPage', { title: '悦澜阅读' }],
    ['ios_tea_composition', 'TeaCompositionManagerPage', { title: '悦澜作文' }],
    ['module_venue', 'VenueReservationManagerPage', {}],
    ['module_cooking', 'CookinPage', {}],
    ['module_mjkq', 'AttendancePage', {}],
    ['module_zhsz', 'ZhszManagerPage', {}],
    ['module_tkpk', 'TkpkManagerPage', {}],
    ['module_scan', 'ScanQrCodePage', {}],
    ['module_czds', 'StudentGrowthPage', {}],
    ['module_czds_student', 'StudentGrowthManagerPage', {}],
    ['module_write', 'WriteManagerPage', {}],
    ['module_write_student', 'WriteStudentManagerPage', {}],
    ['module_kqgl', 'AttendanceManagerPage', {}],
    ['module_xsqj', 'StuLeavePage', {}],
    ['module_tzgg', 'TzggManagerPage', {}],
    ['module_tea_xljk', 'TeacherMentalHealthPage', {}],
    ['module_student_xljk', 'StudentMentalHealthPage', {}],
    ['module_OA', 'OaTabPage', {}],
  ])('%s opens %s', (value, page, args) => {
    expect(pickRootPage(value)).toEqual({ page, args });
  });

  // Matching is strict equality with no trimming, case folding or prefix match. Null and undefined
  // return early, while an empty string falls through every comparison to the same result.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['in capitals', 'READ_TEA'],
    ['with a leading blank', ' read_tea'],
    ['with a trailing blank', 'read_tea '],
    ['a prefix of a value', 'module_czds_stu'],
    ['the OA home in lower case', 'module_oa'],
    ['the OA home with a suffix', 'module_OA2'],
    ['"OA -" without its blank', 'OA -base - tok - t6 - Add - 1'],
    ['a service the router does not list', 'module_library'],
  ])('%s shows the empty page', (_, value) => {
    expect(pickRootPage(value)).toEqual(EMPTY);
  });
});

describe('"OA - " texts', () => {
  // The title comes from the code table; the rest are pieces 1, 2, 4 and 5 of the text. Piece 3 is
  // searched for a code but not handed on. The cast is needed because `page` may be any home's
  // name here.
  const form = (
    page: RootPage['page'],
    title: string,
    baseId: string,
    token: string,
    mode: string,
    requestId: string,
  ) => ({ page, args: { title, baseId, token, mode, requestId } }) as RootPage;

  // A code is found as a substring anywhere outside the token piece, and the router's table order
  // decides between several: t6, t11, t7, t12, t9, t8. So "t7t11" gives the t11 form, though t7
  // stands first in the text. "t1" matches nothing, as it is neither "t11" nor "t12". Fewer than
  // six pieces give the empty page even when a code is present; pieces after the sixth are
  // searched but not passed on.
  it.each<[string, string, RootPage]>([
    [
      'six pieces with "t7"',
      'OA - base-7 - tok-abc - t7 - Request - req-1',
      form('NeckStockReturnPage', '资产退库', 'base-7', 'tok-abc', 'Request', 'req-1'),
    ],
    ['the first five of them', 'OA - base-7 - tok-abc - t7 - Request', EMPTY],
    ['no code at all', 'OA - base - tok - t1 - Add - r', EMPTY],
    [
      '"t6" before "t8" whatever their places',
      'OA - b - k - t8 t6 - Add - r',
      form('PropertyNeckPage', '资产领用', 'b', 'k', 'Add', 'r'),
    ],
    [
      '"t11" before "t7"',
      'OA - b - k - t7t11 - Add - r',
      form('ConsumablesNeckPage', '易耗品领用', 'b', 'k', 'Add', 'r'),
    ],
    [
      '"t12"',
      'OA - b - k - t12 - Add - r',
      form('ConsumablesStockReturnPage', '易耗品退库', 'b', 'k', 'Add', 'r'),
    ],
    ['"t9"', 'OA - b - k - t9 - Add - r', form('BorrowAndReturnPage', '资产退还', 'b', 'k', 'Add', 'r')],
    ['"t8"', 'OA - b - k - t8 - Add - r', form('ApplyForBorrowingPage', '资产借用', 'b', 'k', 'Add', 'r')],
    [
      'a token holding "t6" with "t8" elsewhere',
      'OA - b - xt6y - t8 - Add - r',
      form('ApplyForBorrowingPage', '资产借用', 'b', 'xt6y', 'Add', 'r'),
    ],
    ['a code only in the token', 'OA - b - token-t6t7t8t9 - x - Add - r', EMPTY],
    [
      'a code in the first piece',
      'module t9 OA - b - k - x - Add - r',
      form('BorrowAndReturnPage', '资产退还', 'b', 'k', 'Add', 'r'),
    ],
    [
      'a code in the base id',
      'OA - t12b - k - x - Add - r',
      form('ConsumablesStockReturnPage', '易耗品退库', 't12b', 'k', 'Add', 'r'),
    ],
    [
      'a code in the request id',
      'OA - b - k - x - Add - t9',
      form('BorrowAndReturnPage', '资产退还', 'b', 'k', 'Add', 't9'),
    ],
    [
      'more than six pieces',
      'OA - b - k - t6 - Request - r - extra - t8',
      form('PropertyNeckPage', '资产领用', 'b', 'k', 'Request', 'r'),
    ],
    [
      'empty pieces, handed on unchanged',
      'OA -  -  - t6 -  - ',
      form('PropertyNeckPage', '资产领用', '', '', '', ''),
    ],
    [
      'the OA home value with "OA - " in it',
      'module_OA - b - k - t6 - Add - r',
      form('PropertyNeckPage', '资产领用', 'b', 'k', 'Add', 'r'),
    ],
    ['the OA home value with "OA - " and no code', 'module_OA - b - k - x - Add - r', EMPTY],
  ])('%s', (_, text, expected) => {
    expect(pickRootPage(text)).toEqual(expected);
  });
});

describe('withoutOaToken', () => {
  // Three pieces are the fewest that hold a token, so "OA - b" comes back unchanged. The
  // separators around the blanked piece stay, which leaves two blanks between the dashes. Without
  // "OA - " a text is left alone, however many separators it has.
  it.each([
    ['OA - b - secret - t6 - Add - r', 'OA - b -  - t6 - Add - r'],
    ['OA - b - secret', 'OA - b - '],
    ['OA - b', 'OA - b'],
    ['read_tea', 'read_tea'],
    ['x - y - z', 'x - y - z'],
  ])('%s → %s', (text, expected) => {
    expect(withoutOaToken(text)).toBe(expected);
  });
});

// Loads every home's code: slow on a busy machine.
it('every home loads a component', { timeout: 30_000 }, async () => {
  // Calls the loaders directly, not through `startRootPage`, so the router's map of loads stays
  // empty for the retry test below.
  for (const [name, load] of Object.entries(ROOT_PAGE_LOADERS)) {
    expect(typeof (await load()), name).toBe('function');
  }
});

describe('a home whose code failed to load', () => {
  it('is loaded again on the next start message, and once it is in, not again', async () => {
    const real = ROOT_PAGE_LOADERS.OaTabPage;
    let calls = 0;
    // The router looks the loader up in this table at the time of each load, so replacing the
    // entry takes effect at once.
    ROOT_PAGE_LOADERS.OaTabPage = async () => {
      calls++;
      // Thrown inside an async function, this becomes a rejected promise, as a failed import would
      // be.
      if (calls === 1) throw new Error('chunk failed');
      return () => null;
    };
    const log = captureLog();
    try {
      const root = pickRootPage('module_OA');
      startRootPage(root);
      // The router forgets the failed load just before it writes this line. Starting again any
      // sooner could hand back the same failed promise and never reach the second call.
      await vi.waitFor(() => expect(log.lines.some((l) => l.includes('did not load'))).toBe(true));
      startRootPage(root);
      await vi.waitFor(() => expect(calls).toBe(2));
      // Lets the second load finish, so the next start meets a completed load and not one under
      // way.
      await new Promise((r) => setTimeout(r, 0));
      startRootPage(root);
      // A successful load's promise stays in the router's map, so the third start reuses it.
      expect(calls).toBe(2);
    } finally {
      log.stop();
      // Restored even when an expectation fails, because the manifest test compares this same
      // entry by identity.
      ROOT_PAGE_LOADERS.OaTabPage = real;
    }
  });
});

describe('the tables come from the manifests', () => {
  it('every manifest entry is the home its moduleName routes to, with its loader and first request', () => {
    for (const s of SERVICES) {
      // The routes are listed in the router itself, not built from the manifests, so a manifest
      // whose `moduleName` has no route there fails here with the empty page.
      expect(pickRootPage(s.moduleName).page).toBe(s.page);
      expect(ROOT_PAGE_LOADERS[s.page]).toBe(s.load);
      // For a service without a first request both sides are undefined, which also shows that the
      // router adds none of its own.
      expect(ROOT_PAGE_FIRST_REQUESTS[s.page]).toBe(s.firstRequest);
    }
  });
});
