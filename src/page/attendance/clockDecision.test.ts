/*
 * Runs the clock-in decision on fixed times, rules and shifts and compares what the page would
 * show or send. Most tap cases go through `tap`, which does a redraw first and feeds its label,
 * due time and coordinates into the tap, since the tap relies on them. `short` then cuts the
 * outcome down to one value for the tables. The place tests call `onRedraw` alone through `draw`,
 * and the last block tests the window check by itself.
 */
import { describe, expect, it } from 'vitest';
import { AttendanceDayRuleData, AttendTimes } from '../../jsonmodule/attendance/AttendanceDayRulBean';
import { ONE_SHIFT } from '../../fixtures/attendanceFixtures';
import { decodeJson, encodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { ruleView } from './attendanceRule';
import {
  _getDistance,
  isTimeInRange,
  OFF_DUTY,
  ON_DUTY,
  onClockTap,
  onRedraw,
  onUpdateTap,
  OUTSIDE_COLOR,
  type TapOutcome,
} from './clockDecision';

/**
 * Written out instead of taken from `THEME_COLOR`, so a changed constant shows up as a failing
 * test.
 */
const BLUE = '#5278F4';
/**
 * The limits behind the grades below: on the clock button 30 minutes late is serious and 60 is
 * absent. `late` and `early` count there only with flexible hours.
 */
const BASE = {
  orgUuid: 'org-1',
  groupId: 12,
  groupName: '行政考勤组',
  shiftUuid: 'shift-1',
  serious: 30,
  absenteeism: 60,
  late: 10,
  early: 15,
  outAllow: true,
};
/** 08:00–17:00, on duty 07:30–09:00, off duty 17:00–21:00. */
const SHIFT = { ...ONE_SHIFT[0] };
/** The same shift with an off-duty window that opens early, to grade early leaving. */
const EARLY_WINDOW = { ...SHIFT, endBefore: '16:00' };
/**
 * The first off-duty window and the second on-duty window meet at 13:00. Both include that minute,
 * and the first shift wins because the search goes in list order.
 */
const TWO = [
  { ...SHIFT, endTime: '12:00', endBefore: '12:00', endAfter: '13:00' },
  {
    ...SHIFT,
    sort: 2,
    startTime: '13:30',
    startBefore: '13:00',
    startAfter: '14:00',
    endTime: '17:30',
    endBefore: '17:30',
  },
];

/**
 * Encoding and decoding again gives the fields the types of a real reply, such as `Num`. An
 * override of null stays in the text and replaces the base value, which is how a case takes a
 * field away.
 */
const ruleOf = (over: Record<string, unknown> = {}) =>
  ruleView(AttendanceDayRuleData.fromJson(decodeJson(encodeJson({ ...BASE, ...over }))));
const shiftsOf = (list: Record<string, unknown>[]) =>
  list.map((s) => AttendTimes.fromJson(decodeJson(encodeJson(s))));
/**
 * The month is zero-based, so 8 is September. The 30 seconds show that only hour and minute count:
 * 08:00:30 is still on time for 08:00. The date is built in local time, as the decision reads it,
 * so the time zone does not matter.
 */
const at = (hhmm: string) => {
  const [h, m] = hhmm.split(':').map(Number);
  return new Date(2025, 8, 1, h, m, 30);
};

interface Case {
  time: string;
  /**
   * Laid over `BASE`; fields not named keep their base value.
   */
  rule?: Record<string, unknown>;
  /**
   * Replaces the whole day; without it the day has the single `SHIFT`.
   */
  shifts?: Record<string, unknown>[];
  isOut?: boolean;
}
/** A redraw (label and due time) then a tap, as the page runs them. */
function tap({ time, rule = {}, shifts = [SHIFT], isOut = false }: Case, on: 'clock' | 'update' = 'clock') {
  const r = ruleOf(rule);
  const list = shiftsOf(shifts);
  const now = at(time);
  // The empty location leaves the coordinates and the outside flag as given, so a case sets
  // `isOut` directly instead of through a distance.
  const drawn = onRedraw({
    rule: r,
    shifts: list,
    now,
    location: {},
    wifiName: '',
    wifiMac: '',
    longitude: '120.13',
    latitude: '30.28',
    isOut,
  });
  // `isOut` stands after the spread, so the case's own flag goes into the tap whatever the redraw
  // returned.
  const input = { rule: r, shifts: list, now, isLoaded: true, ...drawn, isOut };
  return { drawn, outcome: on === 'clock' ? onClockTap(input) : onUpdateTap(input) };
}
/** What a tap ends in, in short: the status sent, the refusal's text, or "nothing" / "outside". */
function short(o: TapOutcome): string | number {
  // A grade is a number and a refusal a text, so the two cannot be mixed up in the tables.
  if (o.kind === 'send') return o.clock.status;
  if (o.kind === 'refuse') return o.message;
  return o.kind;
}

describe('the clock button on a one-shift day (08:00–17:00, on duty 07:30–09:00)', () => {
  // Flexible limits are strict. With `flexType2` and `late` 10 the deadline is 490 minutes
  // (08:10): 08:09 is before it, while 08:10 gives m = 0 and is late. With `early` 15 the off-duty
  // limit is 16:45, and only 16:46 is past it. `flexType1` moves the end by the distance of the
  // on-duty clock from the start: in at 08:20 gives 17:20, in at 07:50 gives 16:50. Without
  // flexible hours exactly 17:00 also counts as done.
  it.each<[string, Case, string | number]>([
    ['08:00 is on time', { time: '08:00' }, 1],
    ['08:10 is late', { time: '08:10' }, 2],
    ['08:40 is seriously late', { time: '08:40' }, 3],
    ['09:01 lies outside the window', { time: '09:01' }, '请在规定的时间段内打卡'],
    ['late without absenteeism counts absent', { time: '08:10', rule: { absenteeism: null } }, 4],
    ['flexType2: 08:09 within late 10', { time: '08:09', rule: { flexType2: true } }, 1],
    ['flexType2: 08:10 is late (m = 0)', { time: '08:10', rule: { flexType2: true } }, 2],
    ['off duty at 17:00', { time: '17:00' }, 1],
    ['off duty at 16:59 leaves early', { time: '16:59', shifts: [EARLY_WINDOW] }, 5],
    ['flexType2, early 15: 16:46', { time: '16:46', rule: { flexType2: true }, shifts: [EARLY_WINDOW] }, 1],
    ['flexType2, early 15: 16:45', { time: '16:45', rule: { flexType2: true }, shifts: [EARLY_WINDOW] }, 5],
    [
      'flexType1, in at 08:20: 17:19 is early',
      { time: '17:19', rule: { flexType1: true }, shifts: [{ ...SHIFT, startRealityTime: '08:20' }] },
      5,
    ],
    [
      'flexType1, in at 08:20: 17:21 is done',
      { time: '17:21', rule: { flexType1: true }, shifts: [{ ...SHIFT, startRealityTime: '08:20' }] },
      1,
    ],
    [
      'flexType1, in at 07:50: 16:49 is early',
      { time: '16:49', rule: { flexType1: true }, shifts: [{ ...EARLY_WINDOW, startRealityTime: '07:50' }] },
      5,
    ],
    [
      'flexType1, in at 07:50: 16:51 is done',
      { time: '16:51', rule: { flexType1: true }, shifts: [{ ...EARLY_WINDOW, startRealityTime: '07:50' }] },
      1,
    ],
    [
      'outside, outside clock-in forbidden',
      { time: '08:00', isOut: true, rule: { outAllow: false } },
      '禁止外勤打卡',
    ],
    ['outside, allowed, no notes or photo: sent', { time: '08:05', isOut: true }, 2],
    [
      'outside with notes asked: the outside page',
      { time: '08:05', isOut: true, rule: { outNotes: true } },
      'outside',
    ],
    [
      'outside page without a shift uuid: nothing',
      { time: '08:05', isOut: true, rule: { outPhoto: true, shiftUuid: '' } },
      'nothing',
    ],
    [
      'outside page without a group',
      { time: '08:05', isOut: true, rule: { outPhoto: true, groupName: null } },
      '您当前不在考勤组内,无法打卡',
    ],
    [
      'late 10.5 with flexible hours ends the tap',
      { time: '08:05', rule: { flexType2: true, late: 10.5 } },
      'nothing',
    ],
    [
      'early 10.5 with flexible hours ends the tap',
      { time: '17:05', rule: { flexType2: true, early: 10.5 } },
      'nothing',
    ],
    [
      'a window that cannot be read ends the tap silently',
      { time: '08:00', shifts: [{ ...SHIFT, startBefore: '7点半' }] },
      'nothing',
    ],
    [
      'a reversed window ends the tap silently',
      { time: '08:00', shifts: [{ ...SHIFT, startAfter: '07:00' }] },
      'nothing',
    ],
  ])('%s → %j', (_, c, expected) => {
    expect(short(tap(c).outcome)).toBe(expected);
  });

  it('the approval rule: an approved morning lets an outside on-duty clock through, the afternoon needs its own', () => {
    // `outAllow` comes from `BASE`; all three settings are needed before the morning and afternoon
    // flags are asked. Which flag counts follows the attend type, not the hour: 08:00 is an
    // on-duty clock and reads `outMorning`, 17:00 is off-duty and reads `outAfternoon`.
    const rule = { outApprove: true, outApproveType: 1, outMorning: true };
    expect(short(tap({ time: '08:00', isOut: true, rule }).outcome)).toBe(1);
    expect(short(tap({ time: '17:00', isOut: true, rule }).outcome)).toBe('外勤打卡需要先提交外出或出差申请');
    expect(short(tap({ time: '17:00', isOut: true, rule: { ...rule, outAfternoon: true } }).outcome)).toBe(1);
  });

  it('sends the shift time as the attend time, with the attend type, the update flag and the shift sort', () => {
    expect(tap({ time: '08:10' }).outcome).toEqual({
      kind: 'send',
      clock: { attendTime: '2025-09-01 08:00', attendType: 1, isUpdate: false, status: 2, shiftSort: 1 },
    });
    // The off-duty clock at 17:10 does not block the second one; it only turns `isUpdate` on.
    const off = tap({ time: '17:30', shifts: [{ ...SHIFT, endRealityTime: '17:10' }] }).outcome;
    expect(off).toMatchObject({ clock: { attendTime: '2025-09-01 17:00', attendType: 2, isUpdate: true } });
    // The coordinate is built from the redraw's texts, which without a position are the ones
    // passed in.
    const outside = tap({ time: '08:05', isOut: true, rule: { outPhoto: true } }).outcome;
    expect(outside).toMatchObject({ kind: 'outside', coordinate: '120.13,30.28' });
  });

  it('writes its log lines exactly', () => {
    const log = captureLog();
    tap({ time: '08:00' });
    tap({ time: '17:10' });
    log.stop();
    // The redraw logs nothing, so these are the lines of the two taps alone. The 777 line appears
    // only under the off-duty label with both window ends given, hence only in the second tap.
    expect(log.lines).toEqual([
      '数据已刷新——打卡',
      '数据已刷新——打卡111上班打卡  17:00  21:00',
      '数据已刷新——打卡222',
      '数据已刷新——打卡333',
      '数据已刷新——打卡',
      '数据已刷新——打卡111下班打卡  17:00  21:00',
      '数据已刷新——打卡777',
      '数据已刷新——打卡222',
      '数据已刷新——打卡333',
    ]);
  });

  it('before the rule has come a tap only logs "数据未刷新"; an empty label stops after the first line', () => {
    const r = ruleOf();
    // Built by hand, because `tap` sets `isLoaded` to true and takes its label from a redraw.
    const input = {
      rule: r,
      shifts: shiftsOf([SHIFT]),
      now: at('08:00'),
      isLoaded: false,
      label: ON_DUTY,
      dueTime: '',
      isOut: false,
      longitude: '',
      latitude: '',
    };
    const log = captureLog();
    expect(onClockTap(input).kind).toBe('nothing');
    expect(onClockTap({ ...input, isLoaded: true, label: '' }).kind).toBe('nothing');
    log.stop();
    expect(log.lines).toEqual(['数据未刷新', '数据已刷新——打卡']);
  });

  it('with no shifts the attend time is empty, so nothing is sent', () => {
    // Without shifts there is no window or grade to work out: the attend type comes from
    // `hasStart` alone, 2 here, and the status is 1.
    expect(tap({ time: '08:00', shifts: [], rule: { hasStart: true } }).outcome).toEqual({
      kind: 'send',
      clock: { attendTime: '', attendType: 2, isUpdate: false, status: 1, shiftSort: 1 },
    });
  });
});

describe('two shifts (08:00–12:00, 13:30–17:30)', () => {
  // The last two rows lie in no window and fall back to comparing times as numbers. The first
  // window opens at 730 and the last closes at 2100: 1000 is past the first and before the last,
  // so the later test sets off-duty; 2200 fails that test and stays on-duty. The due time is empty
  // in both.
  it.each([
    ['08:00', ON_DUTY, '08:00'],
    ['12:30', OFF_DUTY, '12:00'],
    ['13:10', ON_DUTY, '13:30'],
    ['10:00', OFF_DUTY, ''],
    ['22:00', ON_DUTY, ''],
  ])('at %s the label is %s, due %j', (time, label, due) => {
    const { drawn } = tap({ time, shifts: TWO });
    expect([drawn.label, drawn.dueTime]).toEqual([label, due]);
  });

  it('an on-duty clock made already in the due shift: "该时间段内已经打卡"', () => {
    // The clock time must be on the due shift. It is checked before the window, so the refusal
    // does not depend on the minute.
    const shifts = [{ ...TWO[0], startRealityTime: '07:58' }, TWO[1]];
    expect(short(tap({ time: '08:00', shifts }).outcome)).toBe('该时间段内已经打卡');
  });

  it('outside every window a tap shows "当前时间不允许打卡"', () => {
    // 10:00 still has a label, so the tap gets past the label check and is refused for its empty
    // due time.
    expect(short(tap({ time: '10:00', shifts: TWO }).outcome)).toBe('当前时间不允许打卡');
  });

  it("the due shift's sort goes with the clock-in", () => {
    expect(tap({ time: '13:40', shifts: TWO }).outcome).toMatchObject({
      clock: { attendTime: '2025-09-01 13:30', attendType: 1, status: 2 },
    });
    const out = tap({ time: '13:40', shifts: TWO }).outcome;
    // Compared as text because the sort comes from the decoded shift as a `Num`, while a one-shift
    // day sends the plain number 1.
    expect(out.kind === 'send' && String(out.clock.shiftSort)).toBe('2');
  });

  it.each([
    ['cannot be read', 'x'],
    ['ends before it starts', '11:00'],
  ])('a picked shift whose window %s: the error is logged and the tap goes on', (_, startAfter) => {
    // the first shift's off-duty window holds 11:45 and its end is the second shift's start
    const shifts = [
      { ...SHIFT, endTime: '12:00', endBefore: '11:30', endAfter: '12:30' },
      { ...SHIFT, sort: 2, startTime: '12:00', startBefore: '12:00', startAfter, endTime: '17:00' },
    ];
    const log = captureLog();
    const { drawn, outcome } = tap({ time: '11:45', shifts });
    log.stop();
    expect([drawn.label, drawn.dueTime]).toEqual([OFF_DUTY, '12:00']);
    // The two rows end differently. "x" is read again as the limit between on and off duty, which
    // ends the tap with nothing. "11:00" can be read there, so 11:45 counts as off-duty and is
    // sent as leaving early before 17:00.
    expect(outcome.kind).not.toBe('refuse');
    expect(log.lines).toContain('数据已刷新——打卡333');
    expect(log.lines.some((l) => /cannot read|startTime must be before endTime/.test(l))).toBe(true);
  });

  it('a window that cannot be read ends the search: no label, no due time', () => {
    // The first window is already unreadable, so the second shift is never looked at.
    const { drawn } = tap({ time: '08:00', shifts: [{ ...TWO[0], startBefore: '' }, TWO[1]] });
    expect([drawn.label, drawn.dueTime]).toEqual(['', '']);
  });
});

describe('"更新打卡"', () => {
  const SHIFT_UPDATE = { ...SHIFT, startAfter: '11:30' };
  // The update grades by other limits than the clock button: up to and including `late` (10) is 2,
  // up to and including `serious` (30) is 3, anything more is 4, and `absenteeism` is not used. So
  // 08:31 is 4 here but 3 on the button. The last row also differs: a missing group name does not
  // stop an update from going to the outside page.
  it.each<[string, Case, string | number]>([
    ['13:00, past 09:00', { time: '13:00' }, '当前时间已经超过更新打卡的时间范围'],
    ['07:59 is on time', { time: '07:59', shifts: [SHIFT_UPDATE] }, 1],
    ['08:00 is on time', { time: '08:00', shifts: [SHIFT_UPDATE] }, 1],
    ['08:10: late up to `late` included', { time: '08:10', shifts: [SHIFT_UPDATE] }, 2],
    ['08:11: seriously late', { time: '08:11', shifts: [SHIFT_UPDATE] }, 3],
    ['08:30: up to `serious` included', { time: '08:30', shifts: [SHIFT_UPDATE] }, 3],
    ['08:31: absent', { time: '08:31', shifts: [SHIFT_UPDATE] }, 4],
    [
      'at the off-duty clock time',
      { time: '08:05', shifts: [{ ...SHIFT_UPDATE, endRealityTime: '08:05' }] },
      '上班打卡时间不能大于或等于下班打卡时间',
    ],
    [
      'before the off-duty clock time',
      { time: '08:04', shifts: [{ ...SHIFT_UPDATE, endRealityTime: '08:05' }] },
      2,
    ],
    ['no shifts', { time: '08:00', shifts: [] }, 'nothing'],
    [
      'outside, forbidden',
      { time: '08:00', isOut: true, shifts: [SHIFT_UPDATE], rule: { outAllow: false } },
      '禁止外勤打卡',
    ],
    [
      'outside with a photo asked',
      { time: '08:00', isOut: true, shifts: [SHIFT_UPDATE], rule: { outPhoto: true, groupName: null } },
      'outside',
    ],
  ])('%s → %j', (_, c, expected) => {
    expect(short(tap(c, 'update').outcome)).toBe(expected);
  });

  it('replaces the on-duty clock of the due shift, the first one without a due shift', () => {
    // `isUpdate` is true although the shift has no on-duty clock in this case: an update sets it
    // without looking.
    expect(tap({ time: '08:00', shifts: [SHIFT_UPDATE] }, 'update').outcome).toEqual({
      kind: 'send',
      clock: { attendTime: '2025-09-01 08:00', attendType: 1, isUpdate: true, status: 1, shiftSort: 1 },
    });
  });
});

describe('the place, the outside flag and the place line', () => {
  // Coordinates are written longitude first, while `_getDistance` takes latitude first.
  const PLACE = { address: '行政楼', coordinate: '120.1305,30.2772', range: 300 };
  const draw = (o: {
    rule?: Record<string, unknown>;
    location?: Record<string, unknown>;
    wifiMac?: string;
    isOut?: boolean;
  }) =>
    onRedraw({
      rule: ruleOf({ address: true, wifi: true, addresses: [PLACE], ...o.rule }),
      shifts: shiftsOf([SHIFT]),
      now: at('08:00'),
      location: o.location ?? {},
      wifiName: 'YueLan-Office',
      wifiMac: o.wifiMac ?? '',
      longitude: '1.00',
      latitude: '2.00',
      isOut: o.isOut ?? false,
    });

  it('a distance equal to the range is inside; one more metre is outside and green', () => {
    const position = { address: '门口', longitude: 120.1305, latitude: 30.28 };
    // The points differ only in latitude: 0.0028 degrees at about 111,319 metres each is 311.7,
    // rounded to 312. Using the computed value as the range puts the test exactly on the limit.
    const d = _getDistance(30.2772, 120.1305, 30.28, 120.1305);
    expect(d).toBe(312);
    const inside = draw({ rule: { addresses: [{ ...PLACE, range: d }] }, location: position });
    expect([inside.isOut, inside.clockColor]).toEqual([false, BLUE]);
    const outside = draw({ rule: { addresses: [{ ...PLACE, range: d - 1 }] }, location: position });
    expect([outside.isOut, outside.clockColor]).toEqual([true, OUTSIDE_COLOR]);
    expect([outside.longitude, outside.latitude, outside.placeLine]).toEqual([
      '120.13',
      '30.28',
      ' 当前位置: 门口',
    ]);
  });

  it('the first place whose coordinate has two parts is tested, also with the place flag off', () => {
    const far = { address: '', longitude: 121.5, latitude: 31.2 };
    // "120.1" has a single part, so the search passes over it to `PLACE`. Both flags are off,
    // which empties the place line but does not stop the distance test.
    const r = draw({
      rule: { address: false, wifi: false, addresses: [{ coordinate: '120.1' }, PLACE] },
      location: far,
    });
    expect([r.isOut, r.clockColor, r.placeLine]).toEqual([true, OUTSIDE_COLOR, '']);
  });

  it('outside, a listed network (its MAC in upper case) brings the button back to blue', () => {
    const far = { address: '远处', longitude: 121.5, latitude: 31.2 };
    // Only the rule's MAC is lower-cased in the comparison; the device's is taken as given and
    // must already be in lower case. The match also replaces the position in the place line,
    // although the place flag is on.
    const r = draw({
      rule: { wifis: [{ wifiName: 'YueLan-Office', mac: '5C:63:BF:1A:2B:3C' }] },
      location: far,
      wifiMac: '5c:63:bf:1a:2b:3c',
    });
    expect([r.isOut, r.clockColor, r.placeLine]).toEqual([false, BLUE, ' 当前WIFI: YueLan-Office']);
  });

  it('a missing position keeps the outside flag and the coordinates, and shows " 当前位置: " alone', () => {
    const r = draw({ location: {}, isOut: true });
    expect([r.isOut, r.longitude, r.latitude, r.placeLine]).toEqual([true, '1.00', '2.00', ' 当前位置: ']);
    // The two coordinates are kept or replaced separately: the readable longitude is taken over,
    // the unreadable latitude stays "2.00". With one missing no distance is measured, so the
    // outside flag stays as it was.
    const half = draw({ location: { longitude: 120.1305, latitude: 'north' }, isOut: true });
    expect([half.isOut, half.longitude, half.latitude]).toEqual([true, '120.13', '2.00']);
  });

  // Both rows would turn out wrong if the distance were taken from the two-decimal texts. In the
  // first the position is the place itself, but its texts lie beyond the 200 metre range; in the
  // second the texts equal the place while the position is 687 metres away.
  it.each([
    [
      'at the place, where the rounded texts lie 687 m off',
      '116.3949,39.9049',
      116.3949,
      39.9049,
      false,
      '116.39,39.90',
    ],
    [
      '687 m away, where the rounded texts fall on the place',
      '116.4000,39.9000',
      116.3951,
      39.9049,
      true,
      '116.40,39.90',
    ],
  ])('the distance from the full position: %s', (_, coordinate, longitude, latitude, out, texts) => {
    const r = draw({
      rule: { addresses: [{ coordinate, range: 200 }] },
      location: { address: '某处', longitude, latitude },
    });
    expect(r.isOut).toBe(out);
    expect(`${r.longitude},${r.latitude}`).toBe(texts);
    expect(_getDistance(39.9, 116.4, 39.9049, 116.3951)).toBe(687);
  });

  it('no label nor due time without the school of the group; no shifts: by hasStart', () => {
    // An empty `orgUuid` is checked before the shifts, so even a day with a shift gets no label.
    expect(draw({ rule: { orgUuid: '' } }).label).toBe('');
    const none = onRedraw({
      rule: ruleOf({ hasStart: true }),
      shifts: [],
      now: at('08:00'),
      location: {},
      wifiName: '',
      wifiMac: '',
      longitude: '',
      latitude: '',
      isOut: false,
    });
    expect(none.label).toBe(OFF_DUTY);
  });
});

describe('isTimeInRange', () => {
  it('includes both ends and refuses a window that ends before it starts', () => {
    // Both ends count: a window of 07:30 to 09:00 holds 07:30 and 09:00 themselves, and 09:01 is
    // the first minute out.
    expect([isTimeInRange('07:30', '07:30', '09:00'), isTimeInRange('09:00', '07:30', '09:00')]).toEqual([
      true,
      true,
    ]);
    expect(isTimeInRange('09:01', '07:30', '09:00')).toBe(false);
    // A reversed window throws instead of giving false, so callers can tell a broken rule from a
    // time that is merely outside. `onClockTap` turns the error into no action.
    expect(() => isTimeInRange('08:00', '09:00', '07:30')).toThrow('startTime must be before endTime');
  });
});
