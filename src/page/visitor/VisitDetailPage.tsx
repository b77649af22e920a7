/*
 * Shows one visitor booking inside the shared page frame and passes the user's taps to the page
 * state. What is displayed comes from the props: the booking itself, the state text, the entry
 * type text and the flag that decides whether the approval buttons appear. The state object serves
 * only the actions: opening the approval course, approving and refusing.
 */
import { usePageState } from '../../platform/page';
import { FallbackImage } from '../../widget/FallbackImage';
import { VisitGirdView } from '../../widget/visitor/VisitGirdView';
import { DecisionButtons, DEFAULT_PHOTO, VisitorHead } from '../../widget/visitor/VisitorRowBody';
import { stateColour } from '../../widget/visitor/visitorTexts';
import { MyMaterialPage } from './MyMaterialPage';
import { MyVisitDetail, type VisitDetailPageProps } from './_VisitDetailPage';
import styles from './VisitDetailPage.module.css';

const create = (w: VisitDetailPageProps) => new MyVisitDetail(w);

/** One visitor booking in full, in the page frame "访客预约详情". */
export function VisitDetailPage(props: VisitDetailPageProps) {
  const s = usePageState(create, props);
  const v = props.visitor;
  // A booking without companions becomes an empty list, so the count reads "随行人数：0" and the grid
  // still gets an array.
  const persons = v.entourages ?? [];
  // Only a non-empty string counts as a reason. For null, "" or a value of another type the whole
  // "拒绝理由" line is left out, so no bare label appears.
  const reason = typeof v.reason === 'string' && v.reason !== '' ? v.reason : null;
  // `stateText` serves twice, as the head's text and as the key to its colour, so a changed
  // wording must also be known to `stateColour`.
  return (
    <MyMaterialPage
      title="访客预约详情"
      isActionsVisiable={false}
      content={
        <div className={styles.body}>
          <VisitorHead
            name={`访客姓名：${v.visitorName ?? ''}`}
            state={props.stateText}
            colour={stateColour(props.stateText)}
          />
          <div className={styles.visitor}>
            <FallbackImage className={styles.photo} src={v.visitorImgUrl1} fallback={DEFAULT_PHOTO} />
            <div className={styles.lines}>
              <div>访客电话：{v.visitorPhone ?? ''}</div>
              <div>到访时间：{v.visitorTime ?? ''}</div>
              <div>离校时间：{v.levalTime ?? ''}</div>
              {props.inOutText !== '' && <div className={styles.pre}>{`进出类型：${props.inOutText}`}</div>}
              <div>
                工单状态：
                <button
                  type="button"
                  className={styles.link}
                  data-visit-colour=""
                  onClick={() => void s.openCourse()}
                >
                  点击查看审批详情
                </button>
              </div>
              {reason !== null && <div>拒绝理由：{reason}</div>}
            </div>
          </div>
          <div className={styles.separator} />
          <div className={styles.block}>来访事由：{v.visitorCause ?? ''}</div>
          <div className={styles.separator} />
          <div className={styles.block}>{`随行人数：${persons.length}`}</div>
          <VisitGirdView entourages={persons} />
          <div className={styles.separator} />
          <div className={styles.block}>被访人信息</div>
          <div className={styles.host}>
            <span>姓名：{v.targetEmpName ?? ''}</span>
            <span>电话：{v.targetEmpPhone ?? ''}</span>
          </div>
          <div className={styles.separator} />
          {props.canApprove && (
            <DecisionButtons onApprove={() => void s.approve()} onRefuse={() => void s.refuse()} />
          )}
        </div>
      }
    />
  );
}
