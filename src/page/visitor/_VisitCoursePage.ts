/*
 * Holds the state behind the approval-process page. Opening the page sends one request for the
 * booking's nodes, and the reply's list goes into `data` for the view to draw. `data` starts empty
 * and stays so when the load fails or the reply has no list.
 */
import { VisitCourseBean, type VisitCourseData } from '../../jsonmodule/visitor/VisitCourseBean';
import type { JsonValue, Num } from '../../platform/json';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { getApproveDetail } from './visitorApi';

export interface VisitCoursePageProps {
  /** The booking's `id`. */
  id: Num | null;
  /** The booking's `inOutType`, any value. */
  inOutType: JsonValue | null;
}

/** A booking's approval process, node by node; loaded once. */
export class _VisitCoursePage extends State<VisitCoursePageProps> {
  data: VisitCourseData[] = [];

  override initState(): void {
    void this.getApproveDetail();
  }

  async getApproveDetail(): Promise<void> {
    // A null id is passed on as an empty string, so "null" never goes out as an id.
    const id = this.widget.id === null ? '' : String(this.widget.id);
    const bean = await this.load('course', () => getApproveDetail({ id }), VisitCourseBean, {
      name: 'getApproveDetail',
    });
    if (!bean) return;
    if (!bean.data) log('getApproveDetail: no data');
    this.setState(() => (this.data = bean.data ?? []));
  }
}
