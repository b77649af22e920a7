/*
 * Draws the approval course of one visitor booking inside the shared page frame. The entry type
 * comes straight from the props, while the approval nodes come from the page state's `data` and go
 * on to the list widget.
 */
import { usePageState } from '../../platform/page';
import { VisiCourseListview } from '../../widget/visitor/VisiCourseListview';
import { entryTypeName } from '../../widget/visitor/visitorTexts';
import { MyMaterialPage } from './MyMaterialPage';
import { _VisitCoursePage, type VisitCoursePageProps } from './_VisitCoursePage';
import styles from './VisitDetailPage.module.css';

const create = (w: VisitCoursePageProps) => new _VisitCoursePage(w);

/** "审批流程记录详情": the entry type, then each node with its approvers and what they did. */
export function VisitCoursePage(props: VisitCoursePageProps) {
  const s = usePageState(create, props);
  // When `entryTypeName` gives null or undefined, the line keeps its label with nothing after the
  // colon.
  return (
    <MyMaterialPage
      title="审批流程记录详情"
      isActionsVisiable={false}
      content={
        <div className={styles.course}>
          <div className={styles.entry}>{`进出类型 : ${entryTypeName(props.inOutType) ?? ''}`}</div>
          <VisiCourseListview nodes={s.data} />
        </div>
      }
    />
  );
}
