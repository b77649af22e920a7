/*
 * Shows one published key event: the student line, six labelled rows, the remarks and the proof
 * pictures. The page state gives the row texts and the picture addresses, while the student's
 * name, grade, class and remarks are read straight from the record in the props. ProofPictures is
 * exported and also used by the students page, so a change to its tile sizes shows on both.
 */
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { PictureWrap } from '../../widget/PictureWrap';
import { _ZhszPjgsDetailPage, type ZhszPjgsDetailPageProps } from './_ZhszPjgsDetailPage';
import styles from './ZhszPjgsDetailPage.module.css';
import { StudentLine } from './StudentLine';
import { ZhszTitleBar } from './ZhszTitleBar';

export type { ZhszPjgsDetailPageProps } from './_ZhszPjgsDetailPage';

/** The proof pictures of the publicity pages: 65 × 70 in cells 90 wide, the error picture for a failed one. */
export function ProofPictures({ text }: { text: string }) {
  // The addresses arrive as one comma-separated string. Two addresses give two tiles; a comma
  // after the second gives a third tile with an empty address, which shows the fallback picture.
  return (
    <div className={styles.pictures}>
      <PictureWrap
        url={text}
        tileWidth={65}
        tileHeight={70}
        slotWidth={90}
        fallback="assets/images/image_error.png"
        framed
      />
    </div>
  );
}

/** "关键事件公示": a published key event in detail. */
export function ZhszPjgsDetailPage(props: ZhszPjgsDetailPageProps) {
  const s = usePageState((w) => new _ZhszPjgsDetailPage(w), props);
  const r = props.record;
  // The array order is the display order. A row whose value is empty is still drawn with its
  // label, so the page keeps six rows.
  const rows: [string, string][] = [
    ['学年学期', s.termLabel],
    ['事件类别', s.typeLabel],
    ['事件名称', s.eventName],
    ['等级', s.areaLevel],
    ['授予机构', s.grantOrg],
    ['授予时间', s.grantTime],
  ];
  return (
    <div className={styles.page}>
      <ZhszTitleBar title="关键事件公示" onBack={() => s.back()} tone="theme" />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <StudentLine name={r.studentName} gradeName={r.gradeName} className={r.className} />
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt>{label}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
        </dl>
        <div className={styles.label}>备注</div>
        <div className={styles.remarks}>{r.remarks ?? ''}</div>
        <div className={styles.line} />
        <div className={styles.label}>证明材料</div>
        <ProofPictures text={s.fileAddr} />
      </div>
    </div>
  );
}
