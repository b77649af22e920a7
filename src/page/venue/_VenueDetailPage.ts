import type { RecordList, ZoneJson } from '../../jsonmodule/ccyy/CgRecordBean';
import { encodeJson } from '../../platform/json';
import { State } from '../../platform/page';
import { charCount } from '../../utils/LengthLimit';
import { TextHolder } from '../../utils/TextHolder';
import { recordState, type RecordState } from './recordState';
import { askOpinion, decideRecord, revokeRecord } from './venueWrites';

export interface VenueDetailPageProps {
  record: RecordList;
  /** "mysubscribe" or "mycheck": the home's list the booking came from. */
  listType: string;
  token: string;
}

/** Only the zones whose booked time says more than a bare date are listed. */
const listed = (z: ZoneJson) => charCount(z.recordDate ?? '') > 11;

/**
 * The opinion line's text: a text other than "" and "审批通过" as it is,
 * another JSON value as its JSON text; null (no line) for the rest.
 */
export function auditRemarkText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string') return value === '' || value === '审批通过' ? null : value;
  return encodeJson(value);
}

/** A zone's capacity as the server writes it, 0 when missing. */
export function zoneCapacity(z: ZoneJson): string {
  if (z.num === null) return '0';
  return typeof z.num === 'string' ? z.num : encodeJson(z.num);
}

/** One booking in full, with its revoke, approval and rejection. */
export class MyVenueDetailPage extends State<VenueDetailPageProps> {
  ip: string;
  /** What the reject dialog's field holds, for as long as the page is open. */
  readonly opinion = new TextHolder();
  /** The zones shown under "预约信息：", worked out once. */
  readonly zones: readonly ZoneJson[];

  constructor(widget: VenueDetailPageProps) {
    super(widget);
    this.ip = this.user.ip;
    this.zones = (widget.record.zoneJson ?? []).filter(listed);
  }

  get state(): RecordState {
    return recordState(this.widget.listType, this.widget.record);
  }

  /** "撤销", sent at once: a 200 closes the page. */
  async revoke(): Promise<void> {
    if (await revokeRecord(this, this.widget.record, this.widget.token)) this.closePage();
  }

  /** "通过", sent at once: a 200 closes the page. */
  async approve(): Promise<void> {
    if (await decideRecord(this, this.widget.record, 1, '', this.widget.token)) this.closePage();
  }

  /** "拒绝": the dialog on the page's own opinion (kept between openings); "确定" rejects. */
  async reject(): Promise<void> {
    const opinion = await askOpinion(this, this.opinion);
    if (opinion === null) return;
    if (await decideRecord(this, this.widget.record, 2, opinion, this.widget.token)) this.closePage();
  }
}
