/*
 * Drives the venue booking home through its own methods against a mocked venue service, and checks
 * the page's state, its requests, its toasts and its log lines. Mounting starts a chain: the
 * token, then the venue list and the booking list, then the booked slots of the first venue. A
 * reply that this chain must meet is therefore replaced before the page is mounted, while one
 * meant for a later tap is held after it. The clock stands at one Wednesday morning, which decides
 * the day strip and the slots that have begun.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { SCHOOL_ORG_UUID, TEACHER_NAME, TEACHER_UUID } from '../../fixtures/schoolFixtures';
import {
  GYM_UUID,
  HALL_UUID,
  resetVenueFixtures,
  sampleVenues,
  VENUE_TOKEN,
  venueReply,
} from '../../fixtures/venueFixtures';
import { decodeJson, encodeJson } from '../../platform/json';
import { fixClock } from '../../platform/clock';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { recordHost } from '../../test-utils/hostRecorder';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { Prefetch } from '../../utils/Prefetch';
import { Request } from '../../utils/Request';
import {
  _VenueReservationManagerPage,
  BOOKABLE,
  BOOKED,
  NOT_BOOKABLE,
  slotKind,
} from './_VenueReservationManagerPage';
import { venueTokenUrl } from './venueApi';

const kit = setupPageTest();

/**
 * The leading `*` lets a pattern match whatever host the page asks; `sent` compares the bare path,
 * without host or leading slash.
 */
const RECORD = '*/cgyy/mobile/info/record';
const SAVE = '*/cgyy/mobile/record/save';
const LIST = '*/cgyy/mobile/info/list';
const TOKEN = '*/cgyy/oauth/token';

/** Wednesday 8 May 2024, 10:15 in the phone's zone (the tests run in Asia/Shanghai). */
const WEDNESDAY = new Date(2024, 4, 8, 10, 15);
/**
 * Starts as a no-op so that the cleanup can call it even when the setup stopped before the clock
 * was fixed.
 */
let restoreClock = () => {};
beforeEach(() => {
  // A saved booking stays in the fixtures and comes back in later replies, so each test starts
  // from a fresh set.
  resetVenueFixtures();
  // Has to come before the mount: the page builds its 14 days from the clock as soon as it starts.
  restoreClock = fixClock(WEDNESDAY);
  setAppLifecycle('resumed');
});
afterEach(() => {
  // Reads the variable at this moment, so a test that fixed another clock gets that one undone.
  restoreClock();
  vi.restoreAllMocks();
});

/**
 * Tests compare the whole list, so a second, unexpected toast fails them as well.
 */
const shown = () => toasts.get().map((t) => t.message);
const sent = (path: string) => kit.requests.filter((r) => r.path === path);

async function opened(): Promise<_VenueReservationManagerPage> {
  const s = kit.mount(new _VenueReservationManagerPage(), { route: 'VenueReservationManagerPage' });
  // The page starts its loads without handing out a promise; after this wait the venue, its zones
  // and the booked marks are in place.
  await s.idle();
  return s;
}

/** The labels of the slots of `kind`, with their second lines. */
const slotsOf = (s: _VenueReservationManagerPage, kind: number) =>
  s.timeList.filter((t) => slotKind(t) === kind).map((t) => `${t.time} ${t.desc}`);
/**
 * Gives the picks in grid order, whereas a zone's own `timeList` keeps them in the order of the
 * taps.
 */
const picked = (s: _VenueReservationManagerPage) => s.timeList.filter((t) => t.isSelected).map((t) => t.time);
/**
 * Gives -1 for a label that is not in the grid. `tapSlot` then taps nothing and raises no error,
 * so a mistyped label looks like a refused pick.
 */
const slotIndex = (s: _VenueReservationManagerPage, label: string) =>
  s.timeList.findIndex((t) => t.time === label);
const tapSlot = (s: _VenueReservationManagerPage, label: string) => s._getTimeRangeChild(slotIndex(s, label));

/** Picks the venue whose name is `name` through the venue sheet. */
async function pickVenue(s: _VenueReservationManagerPage, name: string) {
  // The answer must be one of the objects the sheet was given, because the page looks the pick up
  // with `indexOf`.
  kit.pickers.listBy((items) => (items as typeof s.venueList).find((v) => v.name === name));
  await s.showSheetDialog();
  kit.pickers.listBy(null);
  // The sheet's promise ends before the booked slots of the new venue have arrived, so they are
  // waited for here.
  await s.idle();
}

/** Answers the booked-slot query with these records (`null-type` for an undivided venue). */
const bookedReply = (timeRecords: unknown[]) =>
  server.use(http.post(RECORD, () => json(venueReply({ uuid: HALL_UUID, timeRecords }))));

/** The body the last "提 交" logged. */
const bookedBody = (lines: string[]) => {
  // The page logs the body before it opens the confirm dialog, so it can be read even when the
  // dialog is cancelled.
  const line = lines.filter((l) => l.startsWith('recordVO: ')).at(-1);
  return line === undefined ? null : decodeJson(line.slice('recordVO: '.length));
};

/** Runs "提 交" and answers its confirm dialog with `ok`. */
async function submitWith(s: _VenueReservationManagerPage, ok: boolean) {
  // Not awaited yet: the promise ends only once the dialog is closed, which happens two lines
  // further down.
  const done = s.submitVenueReservation();
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  navigator.top!.close(ok);
  await done;
  // A saved booking starts a reload that `submitVenueReservation` does not wait for.
  await s.idle();
}

describe('the token and the conventions', () => {
  it('asks for the token with the user id as it stands, then the venues with the token', async () => {
    const s = await opened();
    // Only the first two are compared, since the booking list and the booked slots follow them.
    expect(kit.urls().slice(0, 2)).toEqual([
      `cgyy/oauth/token?uuid=${TEACHER_UUID}`,
      `cgyy/mobile/info/list?schoolId=${SCHOOL_ORG_UUID}`,
    ]);
    expect(sent('cgyy/oauth/token')[0].headers.authorization).toBeUndefined();
    expect(sent('cgyy/mobile/info/list')[0].headers.authorization).toBe(VENUE_TOKEN);
    expect(sent('cgyy/mobile/info/record')[0].headers.authorization).toBe(VENUE_TOKEN);
    expect(s.token).toBe(VENUE_TOKEN);
  });

  it('sends a user id holding "&" as one uuid value', async () => {
    // Comes before the mount because the page copies the user in its constructor.
    kit.signIn({ userUuid: 'tea&uuid=x', userName: TEACHER_NAME });
    await opened();
    // The recorded address is relative and `URL` needs an absolute one, hence the dummy origin.
    // Without escaping, the query would read as two `uuid` values, "tea" and "x".
    const url = new URL(`http://x/${sent('cgyy/oauth/token')[0].url}`);
    expect(url.searchParams.getAll('uuid')).toEqual(['tea&uuid=x']);
  });

  it('never logs the token reply, but logs its address', async () => {
    // Capturing begins before the mount so that the start-up lines are included.
    const log = captureLog();
    await opened();
    log.stop();
    expect(log.lines).toContain(`DioRequestUrl : ${venueTokenUrl({ userUuid: TEACHER_UUID })}`);
    expect(log.lines.filter((l) => l.includes(VENUE_TOKEN))).toEqual([]);
  });

  it('an unreadable token reply (status "200" as text) is logged by its kind only and loads no venue', async () => {
    // The body still holds the real token value, so a log line that quoted the reply would be
    // caught by the check below.
    server.use(http.get(TOKEN, () => json(`{"status":"200","data":"${VENUE_TOKEN}"}`)));
    const log = captureLog();
    const s = await opened();
    log.stop();
    expect(log.lines).toContain('getToken: RecordDecodeError');
    expect(log.lines.filter((l) => l.includes(VENUE_TOKEN))).toEqual([]);
    // A reply that cannot be decoded gives no bean, so the page neither asks for venues nor shows
    // a toast.
    expect(sent('cgyy/mobile/info/list')).toEqual([]);
    expect(s.venueList).toEqual([]);
  });

  it('a refused token shows its message and leaves the days only', async () => {
    server.use(http.get(TOKEN, () => json(venueReply(null, 500, '用户不存在'))));
    const s = await opened();
    expect(shown()).toEqual(['用户不存在']);
    // the list query still goes, with the token held: none yet
    expect(kit.paths()).toEqual(['cgyy/oauth/token', 'cgyy/mobile/record/table']);
    // The header is there but empty, because `token` keeps its initial "" when the service
    // refuses.
    expect(sent('cgyy/mobile/record/table')[0].headers.authorization).toBe('');
    // The strip is built before the token is asked for, so it does not depend on any reply.
    expect(s.dateList).toHaveLength(14);
    expect([s.venueList, s.zoneList, s.timeList, s.venueName]).toEqual([[], [], [], '']);
  });

  it('takes the token that went out with the start message instead of asking again', async () => {
    // Started before the mount with the same address the page will ask for; the page then takes
    // this reply, and one token request is all that goes out.
    Prefetch.start(venueTokenUrl({ userUuid: TEACHER_UUID }), (u) => Request.dioGet(u));
    const s = await opened();
    expect(sent('cgyy/oauth/token')).toHaveLength(1);
    expect(s.token).toBe(VENUE_TOKEN);
  });
});

describe('the day strip', () => {
  it('holds 14 days from today, today chosen', async () => {
    const s = await opened();
    expect(s.dateList.map((d) => `${d.date} ${d.week}`)).toEqual([
      '05-08 星期三',
      '05-09 星期四',
      '05-10 星期五',
      '05-11 星期六',
      '05-12 星期日',
      '05-13 星期一',
      '05-14 星期二',
      '05-15 星期三',
      '05-16 星期四',
      '05-17 星期五',
      '05-18 星期六',
      '05-19 星期日',
      '05-20 星期一',
      '05-21 星期二',
    ]);
    expect(s.dateList.map((d) => d.isSelected)).toEqual([true, ...Array(13).fill(false)]);
    expect(s.selectedDate).toBe('2024-05-08');
    // Index 13 is today plus 13 days: 8 + 13 = 21 May.
    expect(s.dateList[13].year).toBe('2024-05-21');
  });
});

describe('opening hours and slots', () => {
  // Two slots per hour: 08:00 to 22:00 is 14 hours, so 28, and 08:30 to 21:00 is 12.5 hours, so
  // 25. Equal, reversed, empty or unreadable times still show in the label but give no slots.
  it.each<[string, string, string, number, string | null, string | null]>([
    ['08:00', '22:00', '(08:00 ~ 22:00)', 28, '08:00 ~ 08:30', '21:30 ~ 22:00'],
    ['08:30', '21:00', '(08:30 ~ 21:00)', 25, '08:30 ~ 09:00', '20:30 ~ 21:00'],
    ['07:00', '09:30', '(07:00 ~ 09:30)', 5, '07:00 ~ 07:30', '09:00 ~ 09:30'],
    ['10:00', '10:00', '(10:00 ~ 10:00)', 0, null, null],
    ['18:00', '09:00', '(18:00 ~ 09:00)', 0, null, null],
    ['', '18:00', '( ~ 18:00)', 0, null, null],
    ['', '', '( ~ )', 0, null, null],
    ['8点', '18:00', '(8点 ~ 18:00)', 0, null, null],
  ])('%s to %s: %s with %i slots', async (opening, closing, label, count, first, last) => {
    const s = await opened();
    // Called directly, so the hours under test replace those of the venue loaded at start-up.
    s.getTimeRange(opening, closing);
    expect(s.timeRange).toBe(label);
    expect(s.timeList).toHaveLength(count);
    expect(s.timeList[0]?.time ?? null).toBe(first);
    expect(s.timeList.at(-1)?.time ?? null).toBe(last);
  });

  it('07:00 to 09:30 gives every half hour from opening to closing', async () => {
    const s = await opened();
    s.getTimeRange('07:00', '09:30');
    expect(s.timeList.map((t) => t.time)).toEqual([
      '07:00 ~ 07:30',
      '07:30 ~ 08:00',
      '08:00 ~ 08:30',
      '08:30 ~ 09:00',
      '09:00 ~ 09:30',
    ]);
  });

  // Days 3 and 4 are Saturday and Sunday, which take the venue's weekend hours: 9 hours give 18
  // slots, against 28 for the 14 hours of a weekday.
  it.each([
    [1, '星期四', '(08:00 ~ 22:00)', 28],
    [2, '星期五', '(08:00 ~ 22:00)', 28],
    [3, '星期六', '(09:00 ~ 18:00)', 18],
    [4, '星期日', '(09:00 ~ 18:00)', 18],
    [5, '星期一', '(08:00 ~ 22:00)', 28],
  ])("day %i (%s) follows the hall's %s", async (day, week, label, count) => {
    const s = await opened();
    s._getDateChild(day);
    await s.idle();
    expect(s.dateList[day].week).toBe(week);
    expect([s.timeRange, s.timeList.length]).toEqual([label, count]);
  });

  it('a venue without weekend hours shows an empty grid at the weekend', async () => {
    const s = await opened();
    await pickVenue(s, '图书馆研讨室');
    // Day 3 is Saturday 11 May. Missing weekend hours become "" on both sides; the page does not
    // fall back to the weekday hours.
    s._getDateChild(3);
    await s.idle();
    expect([s.timeRange, s.timeList]).toEqual(['( ~ )', []]);
  });
});

describe('slot marks', () => {
  it('today at 10:15: a begun slot is "非预约时间", the next one "预约"', async () => {
    const s = await opened();
    // Builds the grid anew to drop the booked marks of the loaded reply. Otherwise 09:00 and 09:30
    // would count as booked and only three slots as begun, not five.
    s.getTimeRange('08:00', '22:00');
    const of = (label: string) => s.timeList[slotIndex(s, label)];
    expect([slotKind(of('10:00 ~ 10:30')), of('10:00 ~ 10:30').desc]).toEqual([NOT_BOOKABLE, '非预约时间']);
    expect([slotKind(of('10:30 ~ 11:00')), of('10:30 ~ 11:00').desc]).toEqual([BOOKABLE, '预约']);
    // 08:00 to 10:30: five slots have begun
    expect(slotsOf(s, NOT_BOOKABLE)).toHaveLength(5);
  });

  it('at 10:30 the slot starting then is still bookable', async () => {
    const s = await opened();
    // The first clock is undone before the second is fixed, so that the cleanup ends at the real
    // clock.
    restoreClock();
    restoreClock = fixClock(new Date(2024, 4, 8, 10, 30));
    // Marks are worked out when the grid is built or refreshed, not when they are read, so the
    // moved clock shows only after this call.
    s.getTimeRange('08:00', '22:00');
    // The limit is inclusive: a start equal to the present minute has not begun yet.
    expect(slotKind(s.timeList[slotIndex(s, '10:30 ~ 11:00')])).toBe(BOOKABLE);
    expect(slotKind(s.timeList[slotIndex(s, '10:00 ~ 10:30')])).toBe(NOT_BOOKABLE);
  });

  it('on a later day every slot is "预约"', async () => {
    const s = await opened();
    s._getDateChild(1);
    // Nothing is awaited between the tap and the checks, so the booked-slot reply for that day
    // cannot add its marks to this grid.
    s.getTimeRange('08:00', '22:00');
    expect(slotsOf(s, BOOKABLE)).toHaveLength(28);
    expect(new Set(s.timeList.map((t) => t.desc))).toEqual(new Set(['预约']));
  });
});

describe('booked slots', () => {
  const entry = (beginTime?: string, endTime?: string) => ({ beginTime, endTime, createUserName: '李静' });

  // An entry marks a slot when the two overlap. 09:15–09:45 shares 09:15–09:30 with the first slot
  // and 09:30–09:45 with the second, so both are taken; 09:00–09:30 only meets the second at its
  // edge and leaves it free.
  it.each<[string, unknown, string[]]>([
    ['09:00–09:30 marks one slot', entry('09:00', '09:30'), ['09:00 ~ 09:30 李静']],
    ['09:00–10:00 marks two', entry('09:00', '10:00'), ['09:00 ~ 09:30 李静', '09:30 ~ 10:00 李静']],
    [
      '09:15–09:45 marks both it touches',
      entry('09:15', '09:45'),
      ['09:00 ~ 09:30 李静', '09:30 ~ 10:00 李静'],
    ],
    ['a missing end marks none', entry('09:00'), []],
    ['a missing begin marks none', entry(undefined, '09:30'), []],
    ['an end before the begin marks none', entry('10:00', '09:00'), []],
    ['an unreadable time marks none', entry('9点', '10:00'), []],
  ])('%s', async (_, e, marked) => {
    // Set before the mount, and it answers both the start-up query and the one from the day tap.
    bookedReply([{ type: 'null-type', timeList: [e] }]);
    const s = await opened();
    s._getDateChild(1);
    await s.idle();
    expect(slotsOf(s, BOOKED)).toEqual(marked);
  });

  it('an undivided venue finds its bookings under "null-type"', async () => {
    const s = await opened();
    expect(s.venueName).toBe('学术报告厅(综合楼3层)');
    // The two morning slots have begun by 10:15, yet they show the booker: booked marks are laid
    // on after the clock's marks and replace them.
    expect(slotsOf(s, BOOKED)).toEqual(['09:00 ~ 09:30 李静', '09:30 ~ 10:00 李静', '14:00 ~ 14:30 张伟']);
  });

  it("a divided venue marks the current zone's bookings, and a zone tap those of the zone tapped", async () => {
    const s = await opened();
    await pickVenue(s, '体育馆');
    s._getDateChild(1);
    await s.idle();
    expect(s.selectedZoneName).toBe('A区');
    expect(slotsOf(s, BOOKED)).toEqual(['16:00 ~ 16:30 赵强']);
    // Kept to prove that the zone tap sends nothing: the last reply covers all zones of the venue,
    // and the tap reads the other zone's record from it.
    const asked = kit.requests.length;
    s._getZoneChild(1);
    expect(slotsOf(s, BOOKED)).toEqual(['09:00 ~ 09:30 孙丽', '09:30 ~ 10:00 孙丽']);
    expect(kit.requests).toHaveLength(asked);
  });

  it('a refused booked-slot reply shows its message and no booked marks', async () => {
    server.use(http.post(RECORD, () => json(venueReply(null, 500, '查询失败'))));
    const s = await opened();
    expect(shown()).toEqual(['查询失败']);
    expect(slotsOf(s, BOOKED)).toEqual([]);
    // The grid comes from the opening hours, so a refused query leaves the slots themselves in
    // place.
    expect(s.timeList.length).toBeGreaterThan(0);
  });

  it('a late reply for the day before changes nothing', async () => {
    const s = await opened();
    // Holds just the next query, the one for day 1. Its content is a refusal with a message and a
    // booking, so a page that still used it would show a toast.
    const release = holdReply(
      'post',
      RECORD,
      venueReply({ timeRecords: [{ type: 'null-type', timeList: [entry('20:00', '21:00')] }] }, 500, '旧的'),
      { once: true },
    );
    // The two taps follow each other without a wait, so the second query replaces the first while
    // that is still unanswered.
    s._getDateChild(1);
    s._getDateChild(2);
    // Three queries: start-up, day 1 and day 2.
    await vi.waitFor(() => expect(sent('cgyy/mobile/info/record')).toHaveLength(3));
    await vi.waitFor(() => expect(slotsOf(s, BOOKED)).toHaveLength(3));
    // The redraw count is part of the snapshot, so even a redraw that changes no value would be
    // noticed.
    const before = [s.redraws, encodeJson(s.timeList), s.recordList.length];
    release();
    await s.idle();
    expect([s.redraws, encodeJson(s.timeList), s.recordList.length]).toEqual(before);
    expect(shown()).toEqual([]);
  });
});

describe('the venues', () => {
  it('leaves out a divided venue whose one zone is unnamed', async () => {
    const s = await opened();
    expect(s.venueList.map((v) => v.name)).toEqual(['学术报告厅', '体育馆', '录播教室', '图书馆研讨室']);
  });

  // A venue is left out only when three things hold together: it is divided, it has exactly one
  // zone, and that zone's name is "". Each row but the fifth breaks at least one of them.
  it.each<[string, unknown, boolean]>([
    ['undivided', { division: false }, true],
    ['divided without a zone list', { division: true, zoneList: null }, true],
    ['divided with one named zone', { division: true, zoneList: [{ type: 'A区' }] }, true],
    [
      'divided with two zones, one unnamed',
      { division: true, zoneList: [{ type: '' }, { type: 'A区' }] },
      true,
    ],
    ['divided with one unnamed zone', { division: true, zoneList: [{ type: '' }] }, false],
    ['undivided with one unnamed zone', { division: false, zoneList: [{ type: '' }] }, true],
  ])('a venue %s is offered: %s', async (_, fields, kept) => {
    // The case's fields are laid over one sample venue, so the rows differ in `division` and
    // `zoneList` alone.
    server.use(http.get(LIST, () => json(venueReply([{ ...sampleVenues[2], ...(fields as object) }]))));
    const s = await opened();
    expect(s.venueList).toHaveLength(kept ? 1 : 0);
  });

  it('labels the venue without a blank, its sheet rows with one, and takes the row after a pick', async () => {
    const s = await opened();
    expect(s.venueName).toBe('学术报告厅(综合楼3层)');
    await pickVenue(s, '体育馆');
    expect(kit.pickers.listLabels[0]).toEqual([
      '学术报告厅(综合楼 3层)',
      '体育馆(体艺楼 1层)',
      '录播教室(教学楼A栋 4层)',
      '图书馆研讨室(图书馆 2层)',
    ]);
    expect(kit.pickers.asked[0]).toMatchObject({ kind: 'list', height: 250, rowHeight: 40 });
    // The first venue and a picked one get their labels from different functions, so the blank
    // before the floor appears after a pick. The same text is later sent as the booking's `name`.
    expect(s.venueName).toBe('体育馆(体艺楼 1层)');
    expect(s.zoneList.map((z) => [z.type, z.isSelected])).toEqual([
      ['A区', true],
      ['B区', false],
    ]);
    // Begin and end are the same day, the one chosen. The last query is read because start-up
    // already sent one for the hall.
    expect(JSON.parse(sent('cgyy/mobile/info/record').at(-1)!.body)).toEqual({
      beginTime: '2024-05-08',
      endTime: '2024-05-08',
      uuid: GYM_UUID,
    });
  });

  it('a refused venue list shows its message and keeps the form', async () => {
    server.use(http.get(LIST, () => json(venueReply(null, 500, '服务繁忙'))));
    const s = await opened();
    expect(shown()).toEqual(['服务繁忙']);
    expect(s.venueList).toEqual([]);
    // Without a venue there is no id to ask booked slots for, so the chain stops here.
    expect(sent('cgyy/mobile/info/record')).toEqual([]);
  });
});

describe('picking and booking', () => {
  /** The gym on Thursday, "预约说明" typed. */
  async function gymTomorrow() {
    const s = await opened();
    await pickVenue(s, '体育馆');
    // Thursday, because at 10:15 on Wednesday the early slots these tests tap would already have
    // begun. The day comes before any pick, as a day tap empties the picks.
    s._getDateChild(1);
    await s.idle();
    s.onDescChanged('班级篮球赛');
    return s;
  }

  it("keeps the picks of each zone: A, then B, then A again shows A's, and the booking sends both", async () => {
    const s = await gymTomorrow();
    // The later slot is tapped first on purpose: the body below keeps the order of the taps, while
    // the grid shows the picks by time.
    tapSlot(s, '08:30 ~ 09:00');
    tapSlot(s, '08:00 ~ 08:30');
    s._getZoneChild(1);
    expect(picked(s)).toEqual([]);
    tapSlot(s, '15:00 ~ 15:30');
    // The grid holds marks for the current zone only; coming back sets them again from the picks
    // stored in that zone.
    s._getZoneChild(0);
    expect(picked(s)).toEqual(['08:00 ~ 08:30', '08:30 ~ 09:00']);
    const log = captureLog();
    // Cancelled, since the logged body is all this test needs.
    await submitWith(s, false);
    log.stop();
    // The expected body takes the same way through the encoder and decoder as the logged one, so
    // that numbers such as `areaNum` are compared in the same form.
    expect(bookedBody(log.lines)).toEqual(
      decodeJson(
        encodeJson({
          cgId: GYM_UUID,
          currentDay: '2024-05-09',
          name: '体育馆(体艺楼 1层)',
          recordDesc: [
            {
              areaName: 'A区',
              areaNum: 1,
              recordTime: [
                { bTime: '08:30', eTime: '09:00' },
                { bTime: '08:00', eTime: '08:30' },
              ],
            },
            { areaName: 'B区', areaNum: 2, recordTime: [{ bTime: '15:00', eTime: '15:30' }] },
          ],
          recordRemark: '班级篮球赛',
          typeId: 'cglx-02',
          typeName: '运动场馆',
          uuid: GYM_UUID,
          notes: '',
        }),
      ),
    );
    expect(sent('cgyy/mobile/record/save')).toEqual([]);
  });

  it('books an undivided venue with an empty zone name and number', async () => {
    const s = await opened();
    s._getDateChild(1);
    await s.idle();
    s.onDescChanged('家长会');
    s.onRemarkChanged('需要投影');
    tapSlot(s, '15:00 ~ 15:30');
    await submitWith(s, true);
    const body = sent('cgyy/mobile/record/save')[0];
    expect(body.headers.authorization).toBe(VENUE_TOKEN);
    // An undivided venue is given one zone with the name "" and no number, and the body turns the
    // missing number into "".
    expect(JSON.parse(body.body)).toMatchObject({
      recordDesc: [{ areaName: '', areaNum: '', recordTime: [{ bTime: '15:00', eTime: '15:30' }] }],
      recordRemark: '家长会',
      notes: '需要投影',
    });
  });

  it('sends typeId and typeName as "" when the venue has none', async () => {
    // Both fields come as null, and the page sends "" in their place.
    server.use(
      http.get(LIST, () => json(venueReply([{ ...sampleVenues[0], typeId: null, typeName: null }]))),
    );
    const s = await opened();
    s.onDescChanged('讲座');
    tapSlot(s, '15:00 ~ 15:30');
    await submitWith(s, true);
    expect(JSON.parse(sent('cgyy/mobile/record/save')[0].body)).toMatchObject({ typeId: '', typeName: '' });
  });

  it('a second tap on a picked slot takes it out of the booking', async () => {
    const s = await gymTomorrow();
    tapSlot(s, '08:00 ~ 08:30');
    tapSlot(s, '09:00 ~ 09:30');
    tapSlot(s, '08:00 ~ 08:30');
    // The booking is built from this list, not from the marks in the grid, so both have to change
    // on a tap.
    expect(s.zoneList[0].timeList).toEqual(['09:00 ~ 09:30']);
    const log = captureLog();
    await submitWith(s, false);
    log.stop();
    // `toMatchObject` still compares array lengths, so a left-over 08:00 pick would fail here.
    expect(bookedBody(log.lines)).toMatchObject({ recordDesc: [{ recordTime: [{ bTime: '09:00' }] }] });
  });

  it('a slot that has begun or is booked takes no pick', async () => {
    const s = await opened();
    tapSlot(s, '09:00 ~ 09:30');
    tapSlot(s, '14:00 ~ 14:30');
    expect(s.zoneList[0].timeList).toEqual([]);
    expect(picked(s)).toEqual([]);
  });

  it('a day change empties the picks', async () => {
    const s = await gymTomorrow();
    tapSlot(s, '08:00 ~ 08:30');
    s._getZoneChild(1);
    tapSlot(s, '11:00 ~ 11:30');
    s._getDateChild(2);
    await s.idle();
    // The picks go in both zones, not just in the one shown when the day was tapped.
    expect(s.zoneList.map((z) => z.timeList)).toEqual([[], []]);
    expect([picked(s), s.selectedZoneName]).toEqual([[], 'A区']);
  });

  // The description is checked before the slots, so when both are missing only its message
  // appears.
  it.each<[string, string, boolean, string]>([
    ['no description and no slot', '', false, '请输入预约说明'],
    ['no description but a slot', '', true, '请输入预约说明'],
    ['a description but no slot', '讲座', false, '请选择时段'],
  ])('%s: "%s"', async (_, desc, pick, message) => {
    const s = await opened();
    s.onDescChanged(desc);
    if (pick) tapSlot(s, '15:00 ~ 15:30');
    // Can be awaited directly, because a failed check returns before any dialog opens.
    await s.submitVenueReservation();
    expect(shown()).toEqual([message]);
    expect(navigator.top?.name).not.toBe('confirm');
  });

  it("a saved booking turns the picked slots into the user's at once, before the reload", async () => {
    const s = await gymTomorrow();
    tapSlot(s, '11:00 ~ 11:30');
    tapSlot(s, '11:30 ~ 12:00');
    // Placed after the start-up and day queries, so the one it holds is the reload that follows
    // the save.
    const release = holdReply('post', RECORD, venueReply({ timeRecords: [] }), { once: true });
    // Not awaited here: the helper ends by waiting for the page to settle, which cannot happen
    // while the reload is held.
    const done = submitWith(s, true);
    await vi.waitFor(() => expect(shown()).toEqual(['预约成功']));
    // `arrayContaining` leaves room for the booking of someone else that is already marked in this
    // zone.
    expect(slotsOf(s, BOOKED)).toEqual(
      expect.arrayContaining([`11:00 ~ 11:30 ${TEACHER_NAME}`, `11:30 ~ 12:00 ${TEACHER_NAME}`]),
    );
    expect([picked(s), s.zoneList[0].timeList, s.descText, s.remarkText]).toEqual([[], [], '', '']);
    release();
    await done;
    // the reload shows the booking as the server keeps it
    s._getDateChild(1);
    await s.idle();
    // The held reply was empty, so these marks come from the new query, which now includes the
    // saved booking.
    expect(slotsOf(s, BOOKED)).toEqual([
      `11:00 ~ 11:30 ${TEACHER_NAME}`,
      `11:30 ~ 12:00 ${TEACHER_NAME}`,
      '16:00 ~ 16:30 赵强',
    ]);
  });

  it('a refused save shows its message and keeps the picks and the texts', async () => {
    server.use(http.post(SAVE, () => json(venueReply(null, 500, '该时段已被预约'))));
    const s = await gymTomorrow();
    tapSlot(s, '11:00 ~ 11:30');
    await submitWith(s, true);
    expect(shown()).toEqual(['该时段已被预约']);
    // The page returns from a refused save before it clears anything, so the user can send the
    // same booking again.
    expect([picked(s), s.zoneList[0].timeList, s.descText]).toEqual([
      ['11:00 ~ 11:30'],
      ['11:00 ~ 11:30'],
      '班级篮球赛',
    ]);
  });

  it('"提 交" does nothing while the save is on its way, and works again after a refusal', async () => {
    const s = await gymTomorrow();
    tapSlot(s, '11:00 ~ 11:30');
    // Holds and refuses one save only; the second attempt further down gets the ordinary reply.
    const release = holdReply('post', SAVE, venueReply(null, 500, '系统繁忙'), { once: true });
    const first = submitWith(s, true);
    await vi.waitFor(() => expect(sent('cgyy/mobile/record/save')).toHaveLength(1));
    // Returns at once because a save is still running, so no dialog opens that would need an
    // answer.
    await s.submitVenueReservation();
    expect(navigator.top?.name).not.toBe('confirm');
    release();
    await first;
    expect(shown()).toEqual(['系统繁忙']);
    // Works without a new pick or text, as the refusal left both in place.
    await submitWith(s, true);
    expect(sent('cgyy/mobile/record/save')).toHaveLength(2);
  });

  it('a divided venue without zones takes no pick, and "提 交" says "请选择时段"', async () => {
    // A divided venue without a zone list is still offered, but it gets no zone, not even an
    // unnamed one, so a tap has nowhere to store its pick.
    server.use(http.get(LIST, () => json(venueReply([{ ...sampleVenues[1], zoneList: null }]))));
    const s = await opened();
    expect(s.zoneList).toEqual([]);
    expect(s.timeList.length).toBeGreaterThan(0);
    tapSlot(s, '15:00 ~ 15:30');
    expect(picked(s)).toEqual([]);
    s.onDescChanged('讲座');
    await s.submitVenueReservation();
    expect(shown()).toEqual(['请选择时段']);
  });

  it('with no venue, "提 交" does nothing but log', async () => {
    server.use(http.get(LIST, () => json(venueReply([]))));
    const s = await opened();
    s.onDescChanged('讲座');
    // Started after the page has settled, because start-up writes lines of its own, such as one
    // for each day, and the list is compared as a whole.
    const log = captureLog();
    await s.submitVenueReservation();
    log.stop();
    expect(log.lines).toEqual(['submitVenueReservation: no venue']);
    expect(shown()).toEqual([]);
  });
});

describe('the home', () => {
  it('a tap on "新增预约" while it is shown discards the picks and the texts, keeping venue, day and zone', async () => {
    const s = await opened();
    await pickVenue(s, '体育馆');
    s._getDateChild(1);
    await s.idle();
    s._getZoneChild(1);
    tapSlot(s, '11:00 ~ 11:30');
    s.onDescChanged('训练');
    s.onRemarkChanged('篮球');
    // Clears what opening the page and the taps have sent, so that the path check sees the tab
    // tap's request alone.
    kit.clearRequests();
    s.onTabTap(0);
    await s.idle();
    expect([s.descText, s.remarkText, picked(s), s.zoneList.map((z) => z.timeList)]).toEqual([
      '',
      '',
      [],
      [[], []],
    ]);
    expect([s.venueName, s.selectedDate]).toEqual(['体育馆(体艺楼 1层)', '2024-05-09']);
    // Only the booked slots are asked for again; the token and the venues are kept.
    expect(kit.paths()).toEqual(['cgyy/mobile/info/record']);
  });

  it('a return to the foreground starts again from the token and the first venue, keeping the day', async () => {
    const s = await opened();
    await pickVenue(s, '体育馆');
    s._getDateChild(4);
    await s.idle();
    s.onDescChanged('训练');
    kit.clearRequests();
    setAppLifecycle('paused');
    // Leaving the foreground sends nothing; only "resumed" starts the chain.
    expect(kit.requests).toEqual([]);
    setAppLifecycle('resumed');
    // Checked before any wait: the form is emptied at once, not when the new replies arrive.
    expect([s.descText, s.venueName, s.venueList, s.zoneList]).toEqual(['', '', [], []]);
    await s.idle();
    expect(kit.paths()).toEqual([
      'cgyy/oauth/token',
      'cgyy/mobile/info/list',
      'cgyy/mobile/record/table',
      'cgyy/mobile/info/record',
    ]);
    expect([s.venueName, s.selectedDate, s.dateList[4].isSelected]).toEqual([
      '学术报告厅(综合楼3层)',
      '2024-05-12',
      true,
    ]);
    // Day 4 is Sunday and stays chosen, so the hall loaded again gets its weekend hours.
    expect(s.timeRange).toBe('(09:00 ~ 18:00)');
  });

  it('a return to the foreground drops the loads still on their way', async () => {
    // Mounted without `opened`, which would wait for the very loads that must still be running.
    const s = kit.mount(new _VenueReservationManagerPage(), { route: 'VenueReservationManagerPage' });
    // In time although the page is already mounted, because the venue query goes out only after
    // the token reply. The held list contains the gym alone, so using it would change the venue
    // name.
    const release = holdReply('get', LIST, venueReply([sampleVenues[1]]), { once: true });
    await vi.waitFor(() => expect(sent('cgyy/mobile/info/list')).toHaveLength(1));
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    // The second chain is finished first, so the held reply arrives last and would overwrite the
    // hall if it were not dropped.
    await vi.waitFor(() => expect(s.venueName).toBe('学术报告厅(综合楼3层)'));
    release();
    await s.idle();
    expect(s.venueName).toBe('学术报告厅(综合楼3层)');
  });
});

describe('back arrow', () => {
  const host = recordHost();

  it('closes the embedded screen, then sends exactly "PopFlutterPage"', async () => {
    host.connect();
    const s = await opened();
    s.onBack();
    // Compares the whole list, so both the order and the absence of further messages count.
    // `onBack` returns no promise, hence the polling.
    await vi.waitFor(() => expect(host.fromPage).toEqual(['close', 'PopFlutterPage']));
  });
});
