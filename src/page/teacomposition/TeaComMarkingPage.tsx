/*
 * Draws the screen on which a teacher reads one essay at a time and gives it stars and a remark.
 * The state object holds the filters, the counts, the essay list and the current index; the
 * components here read from it and pass taps and typing back to its methods. Filters and counts
 * stay above a scrolling area with the assignment and the current essay. StuSubmitInfo checks that
 * there is an essay to show, and MarkBox depends on that check.
 */
import TextField from '@mui/material/TextField';
import { asset } from '../../platform/asset';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { shownHandOff } from '../../utils/HandOff';
import { AssignmentHeader } from '../../widget/composition/AssignmentHeader';
import { EssayContent } from '../../widget/composition/EssayCard';
import { Compositionremarkweight, reportOf } from '../../widget/CompositionRemarkWeight';
import { PrevNextRow, StarRow } from '../../widget/readwidget/SubmissionParts';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { TitleBar } from '../../widget/TitleBar';
import { _TeaComMarkingPage, type TeaComMarkingPageProps } from './_TeaComMarkingPage';
import styles from './TeaComMarkingPage.module.css';
import { Themed } from '../../platform/theme';

export type { TeaComMarkingPageProps } from './_TeaComMarkingPage';

/**
 * With onTap the figure becomes a real button, otherwise a plain block. This also decides what a
 * tap does to the keyboard: the page's click handler ignores buttons, but closes the keyboard for
 * a tap on a plain count.
 */
function Count({ label, value, onTap }: { label: string; value: string; onTap?: () => void }) {
  const body = (
    <>
      <span className={styles.countLabel}>{label}</span>
      <span className={styles.countValue}>{`${value}人`}</span>
    </>
  );
  return onTap ? (
    <button type="button" className={styles.count} onClick={onTap}>
      {body}
    </button>
  ) : (
    <div className={styles.count}>{body}</div>
  );
}

/** The framed box: photos, the teacher's stars and remark, the send button and the report. */
function MarkBox({ s }: { s: _TeaComMarkingPage }) {
  // The assertion holds because StuSubmitInfo returns before it draws this box when no essay is
  // shown. Drawing MarkBox from anywhere else needs the same check first.
  const essay = s.shown!;
  // Read once, so the text field and the report below receive the same text in one draw.
  const remark = s.remarkText;
  // A star tap is not a mere selection: onStar saves at once, together with the typed remark. The
  // text field is controlled, so a keystroke shows up only after onRemark has put it into the
  // state; it grows from one row to five and then scrolls. In the report, teacherStar and
  // teacherRemark stand after the spread of reportOf(essay), so the state's values win over any of
  // the same name there. Moving the spread below them would reverse that.
  return (
    <div className={styles.box} data-testid="mark-box">
      <button type="button" className={styles.link} onClick={() => void s.openPictures()}>
        查看原图
      </button>
      <div className={styles.boxLine}>
        <b className={styles.boxLabel}>教师评星</b>
        <StarRow count={s.starCount} onTap={(k) => void s.onStar(k)} />
      </div>
      <div className={styles.boxLine}>
        <b className={styles.boxLabel}>教师评语</b>
        <button type="button" className={styles.template} onClick={() => void s.showSheetRemarkDialog()}>
          模板
        </button>
      </div>
      <Themed>
        <TextField
          multiline
          minRows={1}
          maxRows={5}
          fullWidth
          variant="standard"
          placeholder="请输入评语"
          value={remark}
          onChange={(e) => s.onRemark(e.target.value)}
          slotProps={{
            htmlInput: { 'aria-label': '教师评语', style: { color: '#D32F2F', fontSize: 14 } },
          }}
        />
      </Themed>
      <div className={styles.submitLine}>
        <button type="button" className={styles.submit} onClick={() => void s.submit()}>
          {s.submitLabel}
        </button>
      </div>
      <Compositionremarkweight
        showTeacher={0}
        {...reportOf(essay)}
        teacherStar={s.starCount}
        teacherRemark={remark}
      />
    </div>
  );
}

/** The shown essay, or nothing when there are no essays. */
function StuSubmitInfo({ s }: { s: _TeaComMarkingPage }) {
  // With an empty list the whole section is left out, the previous and next buttons included.
  const essay = s.shown;
  if (!essay) return null;
  // Missing names print as empty text, so the brackets stay even with nothing between them. The
  // index given to the row at the bottom counts from 0: index 2 of 25 essays reads 3/25.
  return (
    <section className={styles.essay} data-testid="marking-essay">
      <div className={styles.student}>
        <img src={asset('assets/images/composition_user.png')} alt="" width={20} height={20} />
        <span>{essay.studentName ?? ''}</span>
        <span>{` ( ${essay.gradeName ?? ''}${essay.className ?? ''} )`}</span>
      </div>
      <EssayContent
        essay={essay}
        showAnnotations={s.showAnnotations}
        onToggleAnnotations={() => s.toggleAnnotations()}
        centredTitle
      />
      <MarkBox s={s} />
      <PrevNextRow
        index={s.index}
        count={s.essays.length}
        onPrev={() => s.previous()}
        onNext={() => s.next()}
      />
    </section>
  );
}

/** The marking page of one essay assignment. */
export function TeaComMarkingPage(props: TeaComMarkingPageProps) {
  const s = usePageState((w) => new _TeaComMarkingPage(w), props);
  const w = s.widget;
  // The click handler sits on the outermost element and relies on bubbling. It uses closest, so a
  // tap on the text inside a button still counts as a tap on the button and leaves the keyboard
  // open. The number given to showSheetDialog picks the filter: 0 for the class, 1 for the
  // submission state. The explanation and the requirement arrive encoded in the props and pass
  // through shownHandOff before they are drawn.
  return (
    <div
      className={styles.page}
      onClick={(e) => {
        // A tap that no control takes closes the keyboard.
        if (!(e.target as HTMLElement).closest('input, textarea, button, label')) dismissKeyboard();
      }}
    >
      <TitleBar title="悦澜作文" onBack={() => s.closePage()} className={styles.titleBar} />
      <FilterBar
        dividers
        arrow="assets/images/composition_xiala.png"
        entries={[
          { label: s.className, onTap: () => void s.showSheetDialog(0) },
          { label: s.stateLabel, onTap: () => void s.showSheetDialog(1) },
        ]}
      />
      <div className={styles.counts} data-testid="submit-counts">
        <Count label="应提交" value={s.dueCount} />
        <Count label="已提交" value={s.submittedCount} />
        <Count label="未提交↓" value={s.unsubmittedCount} onTap={() => void s._UnsubmitDialog()} />
      </div>
      <div className={styles.counts} data-testid="ai-counts">
        <Count label="AI5星" value={String(s.star5)} />
        <Count label="AI4星" value={String(s.star4)} />
        <Count label="AI3星" value={String(s.star3)} />
      </div>
      <div className={styles.scroll} data-testid="marking-scroll">
        <AssignmentHeader
          titleName={w.titleName ?? ''}
          titleExplain={shownHandOff(w.titleExplain)}
          requirement={shownHandOff(w.requirement)}
        />
        <div className={styles.divider} />
        <StuSubmitInfo s={s} />
      </div>
    </div>
  );
}
