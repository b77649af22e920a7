/*
 * Checks how the rows of a notice become groups, table averages and pie slices, then the page that
 * loads them for one case. The first half feeds hand-made rows through `noticeGroups` and passes
 * the groups on to `averagesAndSlices`, with no request involved. The second half mounts the page
 * against mock replies and reads its totals, groups, dimensions and slices, including what stays
 * untouched when a reply is refused, empty, failed or late.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { tkpkCase, tkpkNoticeReply, tkpkNoticeRow } from '../../fixtures/tkpkFixtures';
import { resetTkpkLedger } from '../../fixtures/tkpkLedger';
import { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { NoticeDimensionsDtos } from '../../jsonmodule/tkpk/TkpkTeaNoticeBean';
import { decodeJson, encodeJson } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _TkpkTzdPage } from './_TkpkTzdPage';
import {
  averagesAndSlices,
  groupParts,
  noticeGroups,
  SLICE_COLOURS,
  sliceColour,
  sliceValue,
  withoutZeros,
} from './tkpkNotice';

const kit = setupPageTest();

beforeEach(() => {
  resetTkpkLedger();
  setAppLifecycle('resumed');
});

const toastTexts = () => toasts.get().map((t) => t.message);
/**
 * Goes through JSON text and `fromJson` so that the rows carry the same decoded types as rows from
 * a real reply; fields not overridden keep the fixture's defaults.
 */
const row = (over: Record<string, unknown>) =>
  NoticeDimensionsDtos.fromJson(decodeJson(encodeJson(tkpkNoticeRow(over as never))));
const theCase = (taskId: number) => TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase({ taskId }))));

/**
 * Waits for the start load but keeps its request on record, because the first page test checks it.
 */
async function notice(taskId = 110) {
  navigator.push('notice', { kind: 'page', name: 'TkpkTzdPage' });
  const s = kit.mount(new _TkpkTzdPage({ data: theCase(taskId), termTitle: '2025-2026第1学期' }));
  await s.idle();
  return s;
}

describe('the load, over rows', () => {
  it('groups the rows by dimension, factor and dimension average, in order of first occurrence', () => {
    const groups = noticeGroups([
      row({ dimensionName: 'A', factorName: 'f1', optionContent: '甲', optionAverage: '1.00' }),
      row({ dimensionName: 'A', factorName: 'f2' }),
      row({ dimensionName: 'A', factorName: 'f1', optionContent: '乙', optionAverage: '9.00' }),
    ]);
    // The group name joins dimension, factor, the fixed word `optionAverage` and the dimension
    // average. The options' own averages, 1.00 and 9.00, are not part of it, so 甲 and 乙 share a
    // group even with the f2 row between them.
    expect(groups.map((g) => [g.name, g.noticeDimensionsDTOS?.map((r) => r.optionContent)])).toEqual([
      ['A&&f1&&optionAverage&&27.50', ['甲', '乙']],
      ['A&&f2&&optionAverage&&27.50', ['优秀']],
    ]);
  });

  it('A, B, then A again: three groups, A once in the table and once in the pie', () => {
    const groups = noticeGroups([
      row({ dimensionName: 'A', factorName: 'f1', dimensionAverage: '27.50' }),
      row({ dimensionName: 'B', factorName: 'f2', dimensionAverage: '7.50' }),
      row({ dimensionName: 'A', factorName: 'f3', dimensionAverage: '27.50' }),
    ]);
    // The two A rows have the same average but different factors, so they stay separate groups.
    expect(groups.map((g) => groupParts(g).dimension)).toEqual(['A', 'B', 'A']);
    const { averages, slices } = averagesAndSlices(groups);
    expect(averages.map((a) => a.dimensionName)).toEqual(['A', 'B', 'A']);
    // Each group gives its own table row and slice here, so A appears twice in both. Halves round
    // up: 27.50 becomes 28 and 7.50 becomes 8.
    expect(slices.map((e) => [e.name, e.value, e.color])).toEqual([
      ['A', 28, SLICE_COLOURS[0]],
      ['B', 8, SLICE_COLOURS[1]],
      ['A', 28, SLICE_COLOURS[2]],
    ]);
  });

  it('with no dimension averages there is no table row and no slice', () => {
    // Null and empty text both count as no average; the second factor name makes sure that two
    // groups are tried, one of each kind.
    const { averages, slices } = averagesAndSlices(
      noticeGroups([row({ dimensionAverage: null }), row({ factorName: 'x', dimensionAverage: '' })]),
    );
    expect([averages, slices]).toEqual([[], []]);
  });

  it('a slice value of 0 gives a table row and no slice', () => {
    // 0.4 rounds to 0, which leaves nothing to draw, while the table keeps the original text.
    const { averages, slices } = averagesAndSlices(noticeGroups([row({ dimensionAverage: '0.4' })]));
    expect([averages.map((a) => a.dimensionAverage), slices]).toEqual([['0.4'], []]);
  });

  it('each slice takes the colour of its group’s position; position 34 takes colour 1', () => {
    // The first group has no average and so no slice, yet it still uses up position 0, which is
    // why D1 gets colour 1. With 33 colours the positions wrap: 33 gives colour 0 and 34 gives
    // colour 1.
    const rows = Array.from({ length: 35 }, (_, i) =>
      row({ dimensionName: `D${i}`, factorName: 'f', dimensionAverage: i === 0 ? '' : '5.00' }),
    );
    const { slices } = averagesAndSlices(noticeGroups(rows));
    expect(slices[0]).toMatchObject({ name: 'D1', color: SLICE_COLOURS[1] });
    expect(slices.at(-1)).toMatchObject({ name: 'D34', color: SLICE_COLOURS[1] });
    expect([SLICE_COLOURS.length, sliceColour(33), sliceColour(34)]).toEqual([
      33,
      SLICE_COLOURS[0],
      SLICE_COLOURS[1],
    ]);
  });

  it.each([
    ['7.50', 8],
    ['8', 8],
    ['0.4', 0],
    ['8.49', 8],
    ['abc', 0],
    ['', 0],
  ])('the slice value of "%s" is %i', (average, value) => {
    // Text that is no number, or is empty, counts as 0 and therefore ends up without a slice.
    expect(sliceValue(average)).toBe(value);
  });

  it.each([
    ['85.00', '85'],
    ['85.50', '85.50'],
    [null, ''],
  ])('"%s" shows as "%s"', (text, shown) => {
    // Only a fraction made up wholly of zeros is cut; 85.50 keeps its last zero.
    expect(withoutZeros(text)).toBe(shown);
  });
});

describe('the notice page', () => {
  it('asks for the case, and fills the totals, the dimensions once each, and the slices', async () => {
    const s = await notice();
    expect(kit.urls()).toEqual(['api/listen-record/queryMyNotice?taskId=110']);
    expect([s.total, s.totalAverage]).toEqual(['3', expect.stringMatching(/^\d+(\.\d+)?$/)]);
    expect(s.dimensions.map((d) => d.dimensionName)).toEqual(['教学目标', '教学过程', '教学效果']);
    expect(s.slices.map((e) => e.name)).toEqual(['教学目标', '教学过程', '教学效果']);
    const dimensions = s.groups.map((g) => groupParts(g).dimension);
    // The search from index 1 skips the first group and finds 教学目标 a second time, after 教学过程. So
    // the groups do repeat a dimension, while the page's `dimensions` list above names it once.
    expect(dimensions.indexOf('教学目标', 1)).toBeGreaterThan(dimensions.indexOf('教学过程'));
  });

  it('a code other than "0" shows msg; a reply without rows leaves only the heading and the empty totals', async () => {
    server.use(
      http.post('*/api/listen-record/queryMyNotice', () =>
        json(tkpkNoticeReply({ code: '1', msg: '暂无通知单' })),
      ),
    );
    const s = await notice();
    expect([toastTexts(), s.groups, s.total]).toEqual([['暂无通知单'], [], '']);
    server.use(
      http.post('*/api/listen-record/queryMyNotice', () =>
        json(tkpkNoticeReply({ data: { noticeDimensionsDTOS: [], totalAverage: '0.00', total: '0' } })),
      ),
    );
    const empty = await notice(111);
    // Without rows the page ignores the whole reply: the total stays empty although "0" was sent,
    // and no redraw happens.
    expect([empty.groups, empty.total, empty.totalAverage, empty.redraws]).toEqual([[], '', '', 0]);
  });

  it('a failed load shows nothing', async () => {
    server.use(http.post('*/api/listen-record/queryMyNotice', () => new HttpResponse('', { status: 500 })));
    const s = await notice();
    expect([toastTexts(), s.groups]).toEqual([[], []]);
  });

  it('a reply that comes after the page closed changes nothing', async () => {
    let release: (() => void) | null = null;
    server.use(
      http.post(
        '*/api/listen-record/queryMyNotice',
        () =>
          new Promise<Response>(
            (r) => (release = () => r(json(tkpkNoticeReply({ code: '1', msg: '迟到' })))),
          ),
      ),
    );
    const closed = navigator.push('notice', { kind: 'page', name: 'TkpkTzdPage' });
    // Mounted directly and not through `notice`, which would wait for a load that is being held
    // back here.
    const s = kit.mount(new _TkpkTzdPage({ data: theCase(110), termTitle: '' }));
    // The page may close only after the request has reached the handler; before that there is no
    // reply to release.
    await vi.waitFor(() => expect(release).not.toBeNull());
    s.closePage();
    await closed;
    s.unmount();
    // The late reply has a code other than "0", so if the page still handled it, its `msg` would
    // show up as a toast.
    release!();
    // Leaves time for the reply to arrive, so that the empty results below mean it was ignored and
    // not just still on its way.
    await new Promise((r) => setTimeout(r, 30));
    expect([s.groups, toastTexts(), s.redraws]).toEqual([[], [], 0]);
  });
});
