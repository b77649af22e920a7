import {
  CzdsStudentItemRecord,
  CzdsStudentItemStudentScore,
  type CzdsStudentItemData,
} from '../../jsonmodule/czds/CzdsStudentItemRecord';
import type { JsonValue } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { rowNumberColumn, TableModel, zeroDash, type LeafColumn } from '../../widget/statistics/tableModel';
import { studentItemRecordOf } from './growthApi';
import { growthLoad } from './growthLoad';
import { cellText, headerText, rowValue } from './growthTable';
import { _CzdsRecordTablePage } from './_CzdsRecordTablePage';

export interface StudentItemRecordProps {
  /** The page title. */
  studentName: string;
  studentUuid: string;
  /** 1 is a boy. */
  gender: number;
}

/** A comment record as the server sent it. */
type Row = JsonValue;

/** The title under which the header block is left out. */
export const NO_HEADER_TITLE = '点评记录';

const text = (key: string) => (r: Row) => cellText(rowValue(r, key));

/** A scrolled cell: in the header's text colour, "0" shown as "-". */
const scrolled = (label: string, width: number, cell: (r: Row) => string): LeafColumn<Row> => ({
  label,
  width,
  text: (r) => zeroDash(cell(r)),
  color: headerText,
});

/** The records of `recordList.records` (none when missing); a `records` that is not a list fails. */
function recordsOf(data: CzdsStudentItemData | null): Row[] {
  const records = data?.recordList?.records;
  if (records === undefined || records === null) return [];
  if (!Array.isArray(records))
    throw new RecordDecodeError('CzdsStudentItemData', 'recordList.records', 'list', records);
  return records;
}

/** The reply with its records taken out inside the decode, so a wrong `records` fails there. */
class StudentItemReply {
  code: string | null = null;
  msg: string | null = null;
  records: Row[] = [];
  studentScore: CzdsStudentItemStudentScore | null = null;

  static fromJson(json: unknown): StudentItemReply {
    const bean = CzdsStudentItemRecord.fromJson(json);
    const reply = new StudentItemReply();
    reply.code = bean.code;
    reply.msg = bean.msg;
    if (bean.code === '0') {
      reply.records = recordsOf(bean.data);
      reply.studentScore = bean.data?.studentScore ?? null;
    }
    return reply;
  }
}

/** One student's points and every comment record given to the student. */
export class _CzdsStudentItemRecordPage extends _CzdsRecordTablePage<Row, StudentItemRecordProps> {
  readonly ip: string;
  /** The points summary; none after a reply without one. */
  studentScore: CzdsStudentItemStudentScore | null = new CzdsStudentItemStudentScore();
  readonly table = new TableModel<Row>({
    headerHeight: 40,
    stripWidth: 630,
    fixed: [rowNumberColumn<Row>(45), { label: '点评人', width: 60, text: text('createName') }],
    columns: [
      scrolled('被点评人', 70, text('studentName')),
      scrolled('点评时间', 165, text('createTime')),
      scrolled('点评项', 130, text('itemName')),
      scrolled('得分', 70, (r) => {
        const score = rowValue(r, 'score');
        return score == null ? '0' : cellText(score);
      }),
    ],
  });

  constructor(widget: StudentItemRecordProps) {
    super(widget);
    this.ip = this.user.ip;
  }

  /** Whether the header block shows: not under the title "点评记录". */
  get showsHeader(): boolean {
    return this.widget.studentName !== NO_HEADER_TITLE;
  }

  get picture(): string {
    return this.widget.gender === 1 ? 'assets/images/czds_boy.png' : 'assets/images/czds_grli.png';
  }

  async getClassAnylse(): Promise<void> {
    const reply = await growthLoad(
      this,
      'records',
      studentItemRecordOf({ studentUuid: this.widget.studentUuid }),
      StudentItemReply,
    );
    if (!reply) return;
    this.setState(() => {
      this.table.setRows(reply.records);
      this.studentScore = reply.studentScore;
    });
  }
}
