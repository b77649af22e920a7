import type { ReadStuAnylseCountDtos } from '../../../jsonmodule/reading/ReadStuAnylseBean';
import { State } from '../../../platform/page';

/** The six values the student statistics hand over, in this order. */
export interface StuReadHchjPageProps {
  startTime: string;
  endTime: string;
  /** The grade as the statistics filter bar shows it. */
  gradeName: string;
  /** The student's name, the page title ("" when missing). */
  name?: string | null;
  /** "" when the row has none. */
  className: string;
  /** The categories with the "总计" row; missing when the row has none. */
  list?: readonly ReadStuAnylseCountDtos[] | null;
}

/** One student's good words and sentences by category, as handed in; nothing is asked. */
export class _StuReadHchjPage extends State<StuReadHchjPageProps> {
  get title(): string {
    return this.widget.name ?? '';
  }

  get classLine(): string {
    return `班级：${this.widget.gradeName}${this.widget.className}`;
  }

  get periodLine(): string {
    return `时段：${this.widget.startTime} ~ ${this.widget.endTime}`;
  }

  /** The row at a position: the category's name ("" when missing) and count (0 when missing). */
  _statistics(index: number): { typeName: string; count: string } {
    const entry = this.widget.list?.[index];
    return { typeName: entry?.typeName ?? '', count: entry?.count == null ? '0' : String(entry.count) };
  }
}
