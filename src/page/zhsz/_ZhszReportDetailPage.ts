import type { ZhszStuEventRecords } from '../../jsonmodule/zhsz/ZhszStuEventResultBean';
import type { ZhszStuInfoData } from '../../jsonmodule/zhsz/ZhszStuInfoBean';
import { clock } from '../../platform/clock';
import type { DeviceFile } from '../../platform/files';
import { dateText } from '../../utils/StatisticsPeriods';
import { halfYearLabel } from '../../utils/TermLabel';
import { tokenWrite } from '../../utils/TokenLoad';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { ADD_TILE } from '../../widget/PhotoTiles';
import { eventCategoryKeys, eventStudentKeys, eventTypeLabel, isTimeBefore } from './keyEvents';
import { showToastAtCustomPosition } from './proofPhotos';
import { _EventForm, formTexts, type FormTexts } from './_EventForm';
import { deleteEventPicture, updateEvent, zhszToken } from './zhszApi';

export interface ZhszReportDetailPageProps {
  /** "申报详情" (view) or "申报编辑" (edit). */
  title: string;
  schoolYear: string;
  stuInfo: ZhszStuInfoData | null;
  record: ZhszStuEventRecords;
  /** The chosen task's term text ("2" for the second). */
  schoolTerm: string;
}

/** The rows a category shows here (the category cannot change on this page). */
export interface DetailRows {
  nameLabel: string;
  /** "等级": with its mark, with a blank mark, or hidden. */
  level: 'marked' | 'blank' | null;
  institution: string | null;
  singleDate: string | null;
  practiceDates: boolean;
  witness: boolean;
}

/** The rows of a category code: 1 to 4 as declared, 5 and any other code the penalty's. */
export function detailRows(code: number): DetailRows {
  const base = { level: null, institution: null, singleDate: null, practiceDates: false, witness: false };
  switch (code) {
    case 1:
      return {
        ...base,
        nameLabel: '奖励荣誉名称',
        level: 'blank',
        institution: '授予机构',
        singleDate: '授予时间',
      };
    case 2:
      return {
        ...base,
        nameLabel: '特长考级名称',
        level: 'marked',
        institution: '授予机构',
        singleDate: '授予时间',
      };
    case 3:
      return {
        ...base,
        nameLabel: '实践活动名称',
        institution: '实践单位',
        practiceDates: true,
        witness: true,
      };
    case 4:
      return { ...base, nameLabel: '好人好事名称', singleDate: '发生时间', witness: true };
    default:
      return { ...base, nameLabel: '事件名称', institution: '处罚单位', singleDate: '处罚时间' };
  }
}

const SUBMIT = 'updateEvent';
const texts = formTexts();
/** A stored date of kind any: a text as it is, anything else as no date. */
const dateOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** A declaration in detail: read it, or (edit mode) correct it and send it again. */
export class _ZhszReportDetailPage extends _EventForm<ZhszReportDetailPageProps> {
  /** This page's six fields, apart from the declaration form's. */
  static readonly texts = texts;
  get texts(): FormTexts {
    return texts;
  }

  readonly edit: boolean;
  readonly token: string;
  readonly ip: string;
  readonly code: number;
  readonly categoryLabel: string;
  readonly rows: DetailRows;
  readonly taskUuid: string;

  constructor(widget: ZhszReportDetailPageProps) {
    super(widget);
    this.edit = widget.title.includes('编辑');
    this.token = zhszToken();
    this.ip = this.user.ip;
    const e = widget.record;
    this.code = e.eventTypeCode?.value ?? 0;
    this.categoryLabel = eventTypeLabel(e.eventTypeCode);
    this.rows = detailRows(this.code);
    this.taskUuid = e.taskUuid ?? '';
  }

  override initState(): void {
    super.initState();
    const e = this.widget.record;
    // empty parts of the stored addresses are no photos
    const stored = (e.fileAddr ?? '').split(',').filter((p) => p !== '');
    this.setState(() => {
      this.setTexts({
        eventName: e.eventName ?? '',
        standard: e.areaLevel ?? '',
        jg: e.grantOrg ?? '',
        evidancePerson: e.pover ?? '',
        evidancePhone: e.poverPhone ?? '',
        illustrate: e.remarks ?? '',
      });
      this.singleDate = e.grantTime ?? '';
      this.startDate = dateOf(e.startTime);
      this.endDate = dateOf(e.endTime);
      this.photos.reset(stored);
    });
  }

  /** The tiles: in view mode the stored photos alone, without the add tile. */
  get entries(): readonly string[] {
    return this.edit ? this.photos.entries : this.photos.entries.filter((p) => p !== ADD_TILE);
  }

  /** "学年学期": the school year handed in and the half of the chosen task's term. */
  get termLabel(): string {
    return halfYearLabel(this.widget.schoolYear, this.widget.schoolTerm);
  }

  get sending(): boolean {
    return this.writing(SUBMIT);
  }

  // ---- the photos -------------------------------------------------------------

  /** The add tile: the album in edit mode, nothing in view mode. */
  override getImageLocal(): Promise<void> {
    return this.edit ? super.getImageLocal() : Promise.resolve();
  }

  /** A remove mark: a stored photo asks first and goes on the server; a picked one goes at once. */
  override removeImage(entry: string): void {
    if (!this.edit) return;
    if (entry.includes('http')) void this._deleteIamgeDialog(entry);
    else super.removeImage(entry);
  }

  async _deleteIamgeDialog(address: string): Promise<void> {
    const ok = await this.exclusive(`deletePicture:${address}`, () =>
      showConfirmDialog({ message: '确定要删除图片吗?', titleSize: 16, name: 'deletePicture' }),
    );
    if (ok === true) await this.updateActivityPicture(address);
  }

  /** Removes a stored photo on the server; on "0" that photo leaves the list, wherever it stands by then. */
  async updateActivityPicture(address: string): Promise<void> {
    const resultId =
      this.widget.record.eventResultId == null ? '0' : String(this.widget.record.eventResultId);
    const bean = await this.write(`deleteEventPicture:${address}`, () =>
      tokenWrite(this, this.token, (token) => deleteEventPicture({ resultId, objectName: address }, token)),
    );
    if (bean?.code === '0') this.setState(() => this.photos.remove(address));
  }

  // ---- the update -------------------------------------------------------------

  /** The stored addresses kept, each followed by ","; and the picked files to send. */
  photoParts(): { kept: string; files: DeviceFile[] } {
    const kept = this.photos.photos.filter((p) => p.includes('http'));
    return { kept: kept.map((p) => `${p},`).join(''), files: this.photos.files };
  }

  /** The first failed check's message, in the order of the category; null when the update may go. */
  check(hasPhoto: boolean): string | null {
    const r = this.rows;
    if (this.eventName === '') return `请输入${r.nameLabel}`;
    const today = dateText(clock.now());
    /** A day after today fails with `late`; a day that cannot be read, with "请选择" + the row's label. */
    const day = (value: string, label: string, late: string): string | null => {
      const before = isTimeBefore(today, value);
      if (before === null) return `请选择${label}`;
      return before ? late : null;
    };
    const photo = hasPhoto ? null : '请上传证明材料';
    const steps: (() => string | null)[] =
      this.code === 1 || this.code === 2
        ? [
            () => (this.code === 2 && this.standard === '' ? '请输入等级' : null),
            () => (this.jg === '' ? '请输入授予机构' : null),
            () => day(this.singleDate, '授予时间', '时间不能超过今天'),
            () => photo,
          ]
        : this.code === 3
          ? [
              () => (this.jg === '' ? '请输入实践单位' : null),
              () => day(this.startDate, '开始时间', '开始时间不能超过今天'),
              () => day(this.endDate, '结束时间', '结束时间不能超过今天'),
              () => (isTimeBefore(this.endDate, this.startDate) === true ? '开始时间不能小于结束时间' : null),
              () => (this.evidancePerson === '' ? '请输入证明人' : null),
              () => (this.evidancePhone === '' ? '请输入证明人电话' : null),
              () => photo,
            ]
          : [
              () => day(this.singleDate, r.singleDate ?? '处罚时间', '时间不能超过今天'),
              () => (this.evidancePerson === '' ? '请输入证明人' : null),
              () => (this.evidancePhone === '' ? '请输入证明人电话' : null),
            ];
    for (const step of steps) {
      const failed = step();
      if (failed !== null) return failed;
    }
    return null;
  }

  /** The bottom button: in edit mode the checks, then the update; in view mode the page closes. */
  async submit(): Promise<void> {
    if (!this.edit) {
      this.closePage();
      return;
    }
    const { kept, files } = this.photoParts();
    const failed = this.check(files.length > 0 || kept !== '');
    if (failed !== null) {
      showToastAtCustomPosition(failed);
      return;
    }
    await this.write(SUBMIT, () => this.addEvents(files, kept));
  }

  /** The update's keys in order: the common ones, the photos kept, the record, then the category's. */
  eventQuery(kept: string) {
    const e = this.widget.record;
    return [
      ...eventStudentKeys(this.widget.stuInfo, this.code, this.illustrate, this.taskUuid),
      ['fileState', '0', 'id'] as const,
      ['fileAddr', kept, 'id'] as const,
      ['eventResultId', e.eventResultId == null ? '0' : String(e.eventResultId), 'id'] as const,
      ...eventCategoryKeys(this.code, this.fields()),
    ];
  }

  /** Sends the update; `msg` shows whatever the code, "0" closes the page. */
  async addEvents(files: DeviceFile[], kept: string): Promise<void> {
    const query = this.eventQuery(kept);
    const bean = await tokenWrite(this, this.token, (token) => updateEvent(query, files, token));
    if (bean?.code === '0') this.closePage();
  }

  back(): void {
    this.closePage();
  }
}
