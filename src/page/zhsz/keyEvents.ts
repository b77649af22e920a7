import type { ZhszStuInfoData } from '../../jsonmodule/zhsz/ZhszStuInfoBean';
import type { Num } from '../../platform/json';
import type { QueryPart } from '../../utils/OrderedQuery';

/*
 * The vocabularies of the student's own key events: the categories with the
 * fields each declares, and the audit states. (The publicity pages label the
 * categories otherwise: theirs is a vocabulary apart.)
 */

/** A category a student declares, with what its form asks for. */
export interface EventCategory {
  code: 1 | 2 | 3 | 4;
  label: string;
  /** The label of the name field ("请输入" + it is its hint and its message). */
  nameLabel: string;
  /** "等级": asked and required, asked but optional, or not asked. */
  level: 'required' | 'optional' | null;
  /** The institution field's label, or null when not asked. */
  institution: string | null;
  /** The single date's label, or null (the practice activity has a start and an end instead). */
  singleDate: string | null;
  /** Whether the witness and the witness's phone are asked. */
  witness: boolean;
  /** Whether a proof photo is required. */
  photoRequired: boolean;
}

/** The categories a student declares, in the picker's order (code = place + 1). */
export const EVENT_CATEGORIES: readonly EventCategory[] = [
  {
    code: 1,
    label: '奖励荣誉类',
    nameLabel: '奖励荣誉名称',
    level: 'optional',
    institution: '颁奖机构',
    singleDate: '获奖时间',
    witness: false,
    photoRequired: true,
  },
  {
    code: 2,
    label: '特长考级类',
    nameLabel: '特长考级名称',
    level: 'required',
    institution: '授予机构',
    singleDate: '授予时间',
    witness: false,
    photoRequired: true,
  },
  {
    code: 3,
    label: '实践活动类',
    nameLabel: '实践活动名称',
    level: null,
    institution: '实践单位',
    singleDate: null,
    witness: true,
    photoRequired: true,
  },
  {
    code: 4,
    label: '好人好事类',
    nameLabel: '好人好事名称',
    level: null,
    institution: null,
    singleDate: '发生时间',
    witness: true,
    photoRequired: false,
  },
];

/** The code the school records penalties under: listed and shown, never declared. */
export const PENALTY_LABEL = '惩戒处罚类';

/** The category label of a code: 1 to 4 as declared, 5 "惩戒处罚类", anything else (or none) "". */
export function eventTypeLabel(code: Num | number | null | undefined): string {
  const n = typeof code === 'number' ? code : code?.value;
  if (n === 5) return PENALTY_LABEL;
  return EVENT_CATEGORIES.find((c) => c.code === n)?.label ?? '';
}

export type AuditTone = 'grey' | 'green' | 'red';
export type RowButton = '编辑' | '删除' | '申诉';

/** An audit state: 0 or none "待审核", 1 "审核通过", anything else "审核拒绝"; with the row's buttons. */
export function auditStateOf(state: Num | null | undefined): {
  label: string;
  tone: AuditTone;
  buttons: readonly RowButton[];
} {
  const n = state?.value ?? 0;
  if (n === 0) return { label: '待审核', tone: 'grey', buttons: ['编辑', '删除'] };
  if (n === 1) return { label: '审核通过', tone: 'green', buttons: ['申诉'] };
  return { label: '审核拒绝', tone: 'red', buttons: ['编辑', '删除'] };
}

/** What is typed or picked in a key event's fields (dates as "yyyy-MM-dd"). */
export interface EventFields {
  eventName: string;
  areaLevel: string;
  grantOrg: string;
  grantDate: string;
  startDate: string;
  endDate: string;
  pover: string;
  poverPhone: string;
  remarks: string;
}

/** The keys that start an add or an update: the student, the category, the description and the task. */
export function eventStudentKeys(
  info: ZhszStuInfoData | null | undefined,
  eventTypeCode: number,
  remarks: string,
  taskUuid: string,
): QueryPart[] {
  return [
    ['className', info?.matchedClassName, 'text'],
    ['classUuid', info?.matchedClassUuid, 'id'],
    ['eventTypeCode', String(eventTypeCode), 'id'],
    ['gradeName', info?.matchedGradeName, 'text'],
    ['gradeUuid', info?.matchedGradeUuid, 'id'],
    ['remarks', remarks, 'text'],
    ['schoolName', info?.matchedSchoolName, 'text'],
    ['schoolUuid', info?.matchedSchoolUuid, 'id'],
    ['studentCode', info?.studentCode, 'id'],
    ['studentName', info?.name, 'text'],
    ['studentUuid', info?.uuid, 'id'],
    ['taskUuid', taskUuid, 'id'],
  ];
}

/** A category's own keys, in order: the practice activity's, the good deed's, or the award's for any other code. */
export function eventCategoryKeys(code: number, f: EventFields): QueryPart[] {
  if (code === 3)
    return [
      ['eventName', f.eventName, 'text'],
      ['grantOrg', f.grantOrg, 'text'],
      ['startDate', f.startDate, 'id'],
      ['endDate', f.endDate, 'id'],
      ['pover', f.pover, 'text'],
      ['poverPhone', f.poverPhone, 'text'],
    ];
  if (code === 4)
    return [
      ['eventName', f.eventName, 'text'],
      ['grantDate', f.grantDate, 'id'],
      ['pover', f.pover, 'text'],
      ['poverPhone', f.poverPhone, 'text'],
    ];
  return [
    ['eventName', f.eventName, 'text'],
    ['grantOrg', f.grantOrg, 'text'],
    ['grantDate', f.grantDate, 'id'],
    ['areaLevel', f.areaLevel, 'text'],
  ];
}

/** The text a date row shows while no day is picked. */
export const NO_DATE = '请点击选择';

/** Whether day `a` comes before day `b` ("yyyy-MM-dd" each); null when either cannot be read. */
export function isTimeBefore(a: string, b: string): boolean | null {
  const day = /^(\d{4})-(\d{2})-(\d{2})$/;
  if (!day.test(a) || !day.test(b)) return null;
  return a < b;
}
