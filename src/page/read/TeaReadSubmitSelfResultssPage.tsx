/*
 * Shows one self-chosen reading entry at a time, with class and review filters above it and a
 * sharing button in the title bar. The page component creates the page object `s` and hands it to
 * `StuSubmitInfo`, which draws `s.current`; marking, likes, comments and the previous and next
 * buttons call back into `s`. The stars come from `s`, but the remark text is read from a static
 * field of the page class, so instances of the page share it.
 */
import { useCallback } from 'react';
import { usePageState } from '../../platform/page';
import { SelfBookLines } from '../../widget/readwidget/SelfBookLines';
import { shareStateText, toExtractDtos } from '../../widget/readwidget/selfReading';
import {
  ActionRow,
  Divider,
  GoodWordsSection,
  MarkingBox,
  PictureRow,
  PrevNextRow,
  ReflectionSection,
  StudentHeader,
} from '../../widget/readwidget/SubmissionParts';
import submission from '../../widget/readwidget/submission.module.css';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { TitleBar } from '../../widget/TitleBar';
import {
  _TeaReadSubmitSelfResultssPage,
  type TeaReadSubmitSelfResultssPageProps,
} from './_TeaReadSubmitSelfResultssPage';
import styles from './TeaReadSubmitSelfResultssPage.module.css';

export type { TeaReadSubmitSelfResultssPageProps } from './_TeaReadSubmitSelfResultssPage';

/** The shown entry, or nothing when the list is empty. */
function StuSubmitInfo({ s }: { s: _TeaReadSubmitSelfResultssPage }) {
  const record = s.current;
  // Returning here lets the rest use the record without null checks. The filter bar lies outside
  // this component, so another class or review state can still be picked when there is no entry.
  if (!record) return <div className={styles.empty} data-testid="no-submission" />;
  // This text also selects the style: the header compares it with "已共享". If `shareStateText`
  // changes its wording, the comparison must change too, or shared entries would get the
  // not-shared style.
  const share = shareStateText(record.shareState);
  // In `StudentHeader` the explicit `studentName` follows the spread and so overrides the record's
  // field: a missing name shows as "学生", while an empty string is not null and stays empty.
  return (
    <section className={styles.submission} data-testid="submission">
      <div className={styles.body}>
        <StudentHeader
          {...record}
          studentName={record.studentName ?? '学生'}
          trailing={
            <span className={share === '已共享' ? submission.shared : submission.notShared}>{share}</span>
          }
        />
      </div>
      <div className={submission.selfBox}>
        <SelfBookLines {...record} unit="slash" period="each" />
      </div>
      <div className={styles.body}>
        <Divider kind="thin" />
        <ReflectionSection experience={record.experience} />
        <PictureRow pictures={record.pictures} />
        <Divider />
        <GoodWordsSection list={toExtractDtos(record.extractDTOS)} />
        <Divider />
        <MarkingBox
          title="三、教师批阅"
          stars={s.starCount}
          remark={_TeaReadSubmitSelfResultssPage._remarkTxt.text}
          onStar={(k) => s.onStar(k)}
          onRemark={(t) => s.onRemark(t)}
          onSubmit={() => void s.submitRemark()}
          buttonBelow
        />
        <ActionRow
          record={record}
          onLike={() => void s.track(s.comments.updateReadAdmire(record))}
          onComment={() => s.comments.onCommentButton(record)}
        />
        <Divider kind="thick" />
        <PrevNextRow
          index={s.index}
          count={s.list.length}
          onPrev={() => s.previous()}
          onNext={() => s.next()}
        />
      </div>
    </section>
  );
}

/** The teacher's marking and sharing of the term's self-chosen reading. */
export function TeaReadSubmitSelfResultssPage(props: TeaReadSubmitSelfResultssPageProps) {
  const s = usePageState((w) => new _TeaReadSubmitSelfResultssPage(w), props);
  // React calls a ref callback with null and then with the element again whenever the function
  // changes. Keeping it the same for the same `s` binds the scroll area once on mounting and
  // releases it on unmounting, instead of doing both at each redraw.
  const bind = useCallback((el: HTMLDivElement | null) => s.scroll.bind(el), [s]);
  // The two filter entries differ in the number they pass: 0 goes with the class label and 1 with
  // the review label. Swapping the entries without their numbers would open the wrong picker.
  return (
    <div className={styles.page}>
      <TitleBar
        title="自主阅读批阅"
        onBack={() => s.closePage()}
        className={styles.titleBar}
        right={
          <button type="button" className={styles.shareButton} onClick={() => void s._simpleDialog()}>
            共享
          </button>
        }
      />
      <FilterBar
        dividers
        arrow="assets/images/composition_xiala.png"
        entries={[
          { label: s.className, onTap: () => void s.showSheetDialog(0) },
          { label: s.reviewLabel, onTap: () => void s.showSheetDialog(1) },
        ]}
      />
      <Divider kind="thick" />
      <div
        className={styles.scroll}
        ref={bind}
        data-testid="self-marking-scroll"
        onScroll={(e) => s.scroll.onScroll(e.currentTarget.scrollTop)}
      >
        <StuSubmitInfo s={s} />
      </div>
    </div>
  );
}
