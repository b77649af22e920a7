import { CgRecordBean, type RecordList } from '../../jsonmodule/ccyy/CgRecordBean';
import { type VenueInfoData, VenueListBean, ZoneData } from '../../jsonmodule/ccyy/VenueListBean';
import {
  VenueRecordBean,
  type VenueRecordTimeList,
  type VenueRecordTimeRecords,
} from '../../jsonmodule/ccyy/VenueRecordBean';
import { VenueReservationDateBean, VenueTimeBean } from '../../jsonmodule/ccyy/VenueReservationDateBean';
import { venueOk, VenueReservationTokenBean } from '../../jsonmodule/ccyy/VenueReservationTokenBean';
import {
  CgTimeRecordVo,
  QueryRecordsBean,
  RecordDesc,
  RecordTime,
  VenueRecordVo,
} from '../../jsonmodule/ccyy/VenueRecordVo';
import { clock } from '../../platform/clock';
import { BasicMessageChannel, HOST_CHANNEL, leaveModule } from '../../platform/host';
import { encodeJson, Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { errorKind, log } from '../../platform/log';
import { State } from '../../platform/page';
import { formatLocal, isoWeekday } from '../../utils/LocalDate';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { showListPicker } from '../../widget/ListPickerSheet';
import type { VenueDetailPageProps } from './_VenueDetailPage';
import {
  getVenueInfoList,
  getVenueRecord,
  getVenueRecordTable,
  getVenueToken,
  saveVenueRecord,
} from './venueApi';
import { askOpinion, decideRecord, revokeRecord, venueWrite } from './venueWrites';
import { bookable, covers, hoursLabel, minutesOf, slotLabels } from './venueSlots';

export const TABS = ['新增预约', '我的预约', '我的审批'] as const;
/** The list type of each list tab. */
export const LIST_TYPES: Record<number, string> = { 1: 'mysubscribe', 2: 'mycheck' };
/** Indexed by the weekday number, Monday = 1. */
export const WEEK_NAMES = [
  ' ',
  '星期一',
  '星期二',
  '星期三',
  '星期四',
  '星期五',
  '星期六',
  '星期日',
] as const;
/** The confirm dialog's question by kind: 0 a booking, 1 a revoke, 2 an approval. */
export const DIALOG_TITLES = ['确定提交该条预约吗?', '确定撤销该条预约吗?', '确定通过该条预约吗?'] as const;
/** The record type under which the booked slots of an undivided venue come. */
export const UNNAMED_ZONE_RECORD = 'null-type';

/** Slot kinds. */
export const NOT_BOOKABLE = 0;
export const BOOKED = 1;
export const BOOKABLE = 2;

/** The loads that a return to the foreground starts again. */
const CHAIN = 'chain';
const DAY_MS = 24 * 60 * 60 * 1000;
const SAVE = 'save';

/** The venue's label on the form: no blank between the building and the floor. */
export const venueLabel = (v: VenueInfoData) => `${v.name ?? ''}(${v.buildName ?? ''}${v.pliesNum ?? 0}层)`;
/** A venue's row in the picker: a blank between the building and the floor. */
export const venueRowLabel = (v: VenueInfoData) =>
  `${v.name ?? ''}(${v.buildName ?? ''} ${v.pliesNum ?? 0}层)`;

/** A divided venue whose zone list holds exactly one zone with an empty name is not offered. */
const offered = (v: VenueInfoData) =>
  !(v.division === true && v.zoneList?.length === 1 && v.zoneList[0].type === '');

/** The zones of a venue: its own when it is divided, else one unnamed zone. */
function zonesOf(v: VenueInfoData): ZoneData[] {
  if (v.division === true) return v.zoneList ?? [];
  return [Object.assign(new ZoneData(), { type: '' })];
}

export const slotKind = (slot: VenueTimeBean): number => slot.type?.value ?? NOT_BOOKABLE;

/** "yyyy-MM-dd" at 00:00 local time. */
function dayStart(day: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, (m || 1) - 1, d || 1);
}

/**
 * The venue booking home: the booking form ("新增预约") and the two booking
 * lists. It holds the venue token and the whole state of the service.
 */
export class _VenueReservationManagerPage extends State<Record<string, never>> {
  ip = '';
  userUuid = '';
  userName = '';
  orgUuid = '';
  /** The venue token: `data` of the token reply ("" until one came). */
  token = '';
  readonly _basicMessageChannel = new BasicMessageChannel(HOST_CHANNEL);

  venueList: VenueInfoData[] = [];
  selectedVenue = 0;
  /** Shown under "场馆名称" and sent as `name`. */
  venueName = '';
  /** The chosen venue's `uuid`, sent with the booked-slot query. */
  venueId = '';
  zoneList: ZoneData[] = [];
  selectedZone = 0;
  selectedZoneName = '';
  dateList: VenueReservationDateBean[] = [];
  /** The chosen day, "yyyy-MM-dd". */
  selectedDate = '';
  /** "(" + opening + " ~ " + closing + ")". */
  timeRange = '';
  timeList: VenueTimeBean[] = [];
  /** The last booked-slot reply of the chosen venue and day. */
  recordList: VenueRecordTimeRecords[] = [];
  /** As typed under "预约说明" and "预约备注". */
  descText = '';
  remarkText = '';
  /** "mysubscribe" or "mycheck", the list last asked for ("" before either). */
  listType = '';
  /** The rows of each list type, as its latest reply gave them. */
  listRows: Record<string, RecordList[]> = {};
  /** What the reject dialog's field holds. */
  readonly opinion = new TextHolder();
  /** The tab shown: 0 新增预约, 1 我的预约, 2 我的审批. */
  tab = 0;

  constructor(widget: Record<string, never> = {}) {
    super(widget);
    this.copyUser();
  }

  override initState(): void {
    this.getDate();
    void this.getToken();
  }

  private copyUser(): void {
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.userName = user.userName;
    this.orgUuid = user.orgUuid;
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.copyUser();
    this.setState(() => {
      this.descText = '';
      this.remarkText = '';
      this.timeRange = '';
      this.venueName = '';
      this.selectedVenue = 0;
      this.selectedZone = 0;
      this.zoneList = [];
      this.venueList = [];
      this.listRows = {};
    });
    this.dropGroup(CHAIN);
    void this.getToken();
  }

  // ---- the frame ------------------------------------------------------------------

  /** The back picture: the embedded screen closes, then the host hears "PopFlutterPage". */
  onBack(): void {
    leaveModule(this._basicMessageChannel);
  }

  /** A tap on a tab, also on the one shown. */
  onTabTap(index: number): void {
    this.setState(() => (this.tab = index));
    if (index === 0) {
      for (const z of this.zoneList) z.timeList = [];
      this.refreshTimeRange();
      this.setState(() => {
        this.descText = '';
        this.remarkText = '';
      });
      void this.getRecord();
    } else {
      this.listType = LIST_TYPES[index];
      void this.queryRecords();
    }
  }

  /** The rows a list tab shows: those of its own type only. */
  rowsOf(tab: number): RecordList[] {
    return this.listRows[LIST_TYPES[tab]] ?? [];
  }

  onDescChanged(text: string): void {
    this.setState(() => (this.descText = text));
  }

  onRemarkChanged(text: string): void {
    this.setState(() => (this.remarkText = text));
  }

  /**
   * The confirm dialog, once however fast the taps; a tap outside or "取消"
   * does nothing. Kind 0 saves the booking `body`, 1 revokes `row`, 2 approves it.
   */
  async _simpleDialog(row: RecordList | null, kind: 0 | 1 | 2, body?: VenueRecordVo): Promise<void> {
    const ok = await this.exclusive('simpleDialog', () =>
      showConfirmDialog({ message: DIALOG_TITLES[kind] }),
    );
    if (!ok) return;
    if (kind === 0 && body) await this.submit(body);
    else if (kind === 1 && row) await this._deleteTask(row);
    else if (kind === 2 && row) await this._executeRecordVO(row, 1);
  }

  // ---- the start-up chain ---------------------------------------------------------------

  /** The 14 days from today; today is chosen. Built once. */
  getDate(): void {
    const now = clock.now();
    this.dateList = Array.from({ length: 14 }, (_, i) => {
      const d = new Date(now.getTime() + i * DAY_MS);
      const day = Object.assign(new VenueReservationDateBean(), {
        date: formatLocal(d, 'MM-dd'),
        week: WEEK_NAMES[isoWeekday(d)],
        isSelected: i === 0,
        year: formatLocal(d, 'yyyy-MM-dd'),
      });
      log(`日期：${day.date}  星期： ${day.week}`);
      return day;
    });
    this.selectedDate = this.dateList[0].year ?? '';
  }

  async getToken(): Promise<void> {
    const loading = this.load(
      'token',
      getVenueToken({ userUuid: this.userUuid }),
      VenueReservationTokenBean,
      {
        // the reply holds the token: only the kind of failure is written
        logLine: (e) => `getToken: ${errorKind(e)}`,
        group: CHAIN,
      },
    );
    const bean = await loading;
    if (loading.dropped) return;
    if (bean && venueOk(bean)) {
      this.token = bean.data ?? '';
      void this.getVenueList();
    } else if (bean) {
      ToastUtils.makeText(bean.message ?? '').show();
    }
    // whatever the token's outcome, with the list type held now
    void this.queryRecords();
  }

  async getVenueList(): Promise<void> {
    const loading = this.load(
      'venues',
      getVenueInfoList({ orgUuid: this.orgUuid }, this.token),
      VenueListBean,
      { name: 'getVenueList', group: CHAIN },
    );
    const bean = await loading;
    if (loading.dropped) return;
    if (bean && venueOk(bean)) {
      this.venueList = (bean.data ?? []).filter(offered);
      if (this.venueList.length > 0) {
        this.selectedVenue = 0;
        const venue = this.venueList[0];
        this.refreshDate();
        this.venueName = venueLabel(venue);
        this.zoneList = zonesOf(venue);
        this.makeCurrentZone(0);
        this.venueId = venue.uuid ?? '';
        void this.getRecord();
      }
    } else if (bean) {
      ToastUtils.makeText(bean.message ?? '').show();
    }
    this.setState();
  }

  // ---- opening hours, slots and marks ---------------------------------------------------

  private get venue(): VenueInfoData | undefined {
    return this.venueList[this.selectedVenue];
  }

  /** The opening hours and slots of the chosen venue on the chosen day. */
  refreshDate(): void {
    const venue = this.venue;
    if (!venue) return;
    const week = this.dateList.find((d) => d.isSelected)?.week ?? '';
    const weekend = week === '星期六' || week === '星期日';
    this.getTimeRange(
      (weekend ? venue.wbTime : venue.bTime) ?? '',
      (weekend ? venue.weTime : venue.eTime) ?? '',
    );
  }

  /** The label and the half-hour slots; no marks while either time is missing or not "HH:mm". */
  getTimeRange(opening: string, closing: string): void {
    this.timeRange = hoursLabel(opening, closing);
    this.timeList = slotLabels(opening, closing).map((time) =>
      Object.assign(new VenueTimeBean(), { time, type: Num.int(BOOKABLE), isSelected: false, desc: '预约' }),
    );
    if (minutesOf(opening) === null || minutesOf(closing) === null) return;
    this.refreshTimeRange();
  }

  /** Which slots have begun (today) and which may be booked; every pick mark cleared. */
  refreshTimeRange(): void {
    const now = clock.now();
    log(`时间选择：${this.selectedDate}  ${formatLocal(now, 'yyyy-MM-dd HH:mm:ss.SSS')}`);
    const day = dayStart(this.selectedDate);
    for (const slot of this.timeList) {
      const ok = bookable(slot.time ?? '', day, now);
      slot.type = Num.int(ok ? BOOKABLE : NOT_BOOKABLE);
      slot.desc = ok ? '预约' : '非预约时间';
      slot.isSelected = false;
    }
  }

  /** Makes zone `index` the current one: marked, the others unmarked, its name kept. */
  private makeCurrentZone(index: number): void {
    this.zoneList.forEach((z, i) => (z.isSelected = i === index));
    this.selectedZone = index;
    this.selectedZoneName = this.zoneList[index]?.type ?? '';
  }

  /** The booked record of a zone by its name (an empty name as "null-type"). */
  private recordOf(zoneName: string): VenueRecordTimeRecords | undefined {
    const type = zoneName === '' ? UNNAMED_ZONE_RECORD : zoneName;
    return this.recordList.find((r) => r.type === type);
  }

  /** Every slot an entry covers becomes booked, with the booker's name. */
  private markBooked(entries: readonly VenueRecordTimeList[]): void {
    for (const entry of entries) {
      for (const slot of this.timeList) {
        if (!covers(entry, slot.time ?? '')) continue;
        slot.type = Num.int(BOOKED);
        slot.desc = entry.createUserName ?? '';
      }
    }
  }

  /** The booked slots of the chosen venue and day; only the reply to the latest query is used. */
  async getRecord(): Promise<void> {
    this.recordList = [];
    const body = Object.assign(new CgTimeRecordVo(), {
      beginTime: this.selectedDate,
      endTime: this.selectedDate,
      uuid: this.venueId,
    });
    const loading = this.load('record', getVenueRecord(body, this.token), VenueRecordBean, {
      name: 'getRecord',
      group: CHAIN,
    });
    const bean = await loading;
    if (loading.dropped) return;
    if (bean && venueOk(bean)) {
      if (bean.data) this.recordList = bean.data.timeRecords ?? [];
    } else if (bean) {
      ToastUtils.makeText(bean.message ?? '').show();
    }
    if (this.recordList.length === 0) {
      this.makeCurrentZone(0);
      for (const slot of this.timeList) slot.isSelected = false;
    } else {
      const record = this.recordOf(this.selectedZoneName);
      if (!record || !record.timeList?.length) this.refreshTimeRange();
      else this.markBooked(record.timeList);
    }
    this.setState();
  }

  // ---- the form's taps ---------------------------------------------------------------------

  /** The venue picker, once however fast the taps. */
  async showSheetDialog(): Promise<void> {
    const picked = await this.exclusive('venuePicker', () =>
      showListPicker({
        items: this.venueList,
        label: venueRowLabel,
        height: 250,
        fixedHeight: true,
        rowHeight: 40,
      }),
    );
    if (!picked) return;
    const index = this.venueList.indexOf(picked);
    if (index < 0) return;
    this.selectedVenue = index;
    this.venueName = venueRowLabel(picked);
    this.zoneList = zonesOf(picked);
    this.refreshDate();
    this.makeCurrentZone(0);
    for (const z of this.zoneList) z.timeList = [];
    this.refreshTimeRange();
    this.venueId = picked.uuid ?? '';
    void this.getRecord();
    this.setState();
  }

  /** A day tap: that day's slots, the first zone, no picks; then its booked slots. */
  _getDateChild(index: number): void {
    const day = this.dateList[index];
    if (!day) return;
    this.dateList.forEach((d, i) => (d.isSelected = i === index));
    this.selectedDate = day.year ?? '';
    // with no venue there is nothing to build or to ask for
    const venue = this.venue;
    if (venue) this.refreshDate();
    this.makeCurrentZone(0);
    for (const z of this.zoneList) z.timeList = [];
    this.setState();
    if (venue) void this.getRecord();
  }

  /** A zone tap: its picks shown again and its booked slots marked from the last reply. */
  _getZoneChild(index: number): void {
    const zone = this.zoneList[index];
    if (!zone) return;
    this.refreshTimeRange();
    this.makeCurrentZone(index);
    const picks = zone.timeList ?? [];
    for (const slot of this.timeList) {
      if (slotKind(slot) === BOOKABLE && picks.includes(slot.time ?? '')) slot.isSelected = true;
    }
    const record = this.recordOf(zone.type ?? '');
    if (record) this.markBooked(record.timeList ?? []);
    this.setState();
  }

  /** A slot tap: a bookable slot is picked into the current zone, or picked out of it. */
  _getTimeRangeChild(index: number): void {
    const slot = this.timeList[index];
    const zone = this.zoneList[this.selectedZone];
    if (slot && zone && slotKind(slot) === BOOKABLE) {
      const label = slot.time ?? '';
      if (slot.isSelected) {
        zone.timeList = (zone.timeList ?? []).filter((t) => t !== label);
        slot.isSelected = false;
      } else {
        zone.timeList = [...(zone.timeList ?? []), label];
        slot.isSelected = true;
      }
    }
    this.setState();
  }

  // ---- the booking ----------------------------------------------------------------------

  /** The booking body: one `RecordDesc` per zone with picks, in zone order. */
  bookingBody(venue: VenueInfoData): VenueRecordVo {
    const recordDesc = this.zoneList
      .filter((z) => (z.timeList ?? []).length > 0)
      .map((z) =>
        Object.assign(new RecordDesc(), {
          areaName: z.type ?? '',
          areaNum: z.num ?? '',
          recordTime: (z.timeList ?? []).map((label) => {
            const [bTime, eTime = ''] = label.split(' ~ ');
            return Object.assign(new RecordTime(), { bTime, eTime });
          }),
        }),
      );
    return Object.assign(new VenueRecordVo(), {
      cgId: venue.uuid,
      currentDay: this.selectedDate,
      name: this.venueName,
      recordDesc,
      recordRemark: this.descText,
      typeId: venue.typeId ?? '',
      typeName: venue.typeName ?? '',
      uuid: venue.uuid,
      notes: this.remarkText,
    });
  }

  /** "提 交": the checks, the body, then the confirm dialog. Does nothing while a save is on its way. */
  async submitVenueReservation(): Promise<void> {
    if (this.writing(SAVE)) return;
    const venue = this.venue;
    if (!venue) {
      log('submitVenueReservation: no venue');
      return;
    }
    if (this.descText === '') {
      ToastUtils.makeText('请输入预约说明').show();
      return;
    }
    const body = this.bookingBody(venue);
    if ((body.recordDesc ?? []).length === 0) {
      ToastUtils.makeText('请选择时段').show();
      return;
    }
    log(`recordVO: ${encodeJson(body)}`);
    await this._simpleDialog(null, 0, body);
  }

  /** Saves the booking; on 200 the picked slots are the user's at once, then the booked slots reload. */
  async submit(body: VenueRecordVo): Promise<void> {
    if (!(await venueWrite(this, SAVE, () => saveVenueRecord(body, this.token), 'submit'))) return;
    for (const z of this.zoneList) z.timeList = [];
    for (const slot of this.timeList) {
      if (!slot.isSelected) continue;
      slot.isSelected = false;
      slot.type = Num.int(BOOKED);
      slot.desc = this.userName;
    }
    this.setState(() => {
      this.descText = '';
      this.remarkText = '';
    });
    void this.getRecord();
  }

  // ---- the lists ---------------------------------------------------------------------------

  /**
   * The bookings of `type` (the list type now, by default). A reply fills the
   * rows of the type it was asked for, and only when it answers the latest
   * request of that type; a refusal or a failure keeps them.
   */
  async queryRecords(type = this.listType): Promise<void> {
    const body = Object.assign(new QueryRecordsBean(), {
      pageNum: Num.int(0),
      pageSize: Num.int(0),
      schoolId: this.orgUuid,
      type,
      wordKey: '',
    });
    const loading = this.load(`list-${type}`, getVenueRecordTable(body, this.token), CgRecordBean, {
      name: 'queryRecords',
      group: CHAIN,
    });
    const bean = await loading;
    if (loading.dropped) return;
    if (bean && venueOk(bean)) {
      this.listRows = { ...this.listRows, [type]: bean.data?.list ?? [] };
    } else if (bean) {
      ToastUtils.makeText(bean.message ?? '').show();
    }
    this.setState();
  }

  /** A row tap: the booking in full; its list loads again when it closes. */
  async openDetail(row: RecordList): Promise<void> {
    await this.openPage<VenueDetailPageProps>(
      'VenueDetailPage',
      () => import('./VenueDetailPage').then((m) => m.VenueDetailPage),
      { record: row, listType: this.listType, token: this.token },
    );
    await this.queryRecords();
  }

  /** Revokes the booking: on 200 the row shows "已撤销", with no reload. */
  async _deleteTask(row: RecordList): Promise<void> {
    if (await revokeRecord(this, row, this.token)) this.setState(() => row.setIsdelete(true));
  }

  /** Approves (1) or rejects (2) the booking: on 200 the row takes the status sent, with no reload. */
  async _executeRecordVO(row: RecordList, status: 1 | 2): Promise<void> {
    if (status === 2 && this.opinion.text === '') {
      ToastUtils.makeText('请输入审批意见').show();
      return;
    }
    if (await decideRecord(this, row, status, this.opinion.text, this.token))
      this.setState(() => (row.status = Num.int(status)));
  }

  /** "拒绝": the opinion emptied, then its dialog; "确定" rejects. */
  async reject(row: RecordList): Promise<void> {
    this.opinion.text = '';
    if ((await askOpinion(this, this.opinion)) === null) return;
    await this._executeRecordVO(row, 2);
  }
}
