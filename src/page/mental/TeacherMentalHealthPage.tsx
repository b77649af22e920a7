/*
 * Draws two tabs of sample cards and lets a state object decide which one shows. That object holds
 * the selected index and the two lists; a tap on a tab goes to `onTabTap`, and the next render
 * picks the list by index. The cards' texts are constants in the markup, so a list adds only its
 * length, one card per entry. Both kinds of card get the state object itself and call its methods
 * from their buttons.
 */
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';
import { _TeacherMentalHealthPage, TEACHER_TABS } from './_TeacherMentalHealthPage';
import { LabelLine } from './LabelLine';
import styles from './MentalPages.module.css';

/**
 * Shared by both kinds of card, so a change here shows on both tabs.
 */
const TITLE = '初二上学期第一次心理测评';

/** The teacher's mental-health page ("module_tea_xljk"): two tabs of sample cards. */
export function TeacherMentalHealthPage(props: Record<string, never>) {
  // `createState` is assigned further down, when the module loads; it is read here only during a
  // render, by which time it is set.
  const s = usePageState<_TeacherMentalHealthPage, void>(TeacherMentalHealthPage.createState, undefined);
  void props;
  // Index 0 shows the teacher's cards and any other index the students'. The panel's accessible
  // name is read from `TEACHER_TABS` with the same index, so the order of the labels has to match
  // this choice.
  return (
    <div className={styles.page}>
      <TitleBar
        title="心理健康测评"
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        shadow={false}
        className={styles.teacherBar}
        given="white on #2196F3"
      />
      <TabBar
        labels={TEACHER_TABS}
        selected={s.index}
        onTap={(i) => s.onTabTap(i)}
        indicator="label"
        className={styles.tabs}
      />
      <div className={styles.body} role="tabpanel" aria-label={TEACHER_TABS[s.index]}>
        <ul className={styles.list}>
          {s.index === 0
            ? s.teacherList.map((_, i) => <TeacherCard key={i} s={s} />)
            : s.studentList.map((_, i) => <StudentCard key={i} s={s} />)}
        </ul>
      </div>
    </div>
  );
}

TeacherMentalHealthPage.createState = (w: void) => new _TeacherMentalHealthPage(w);

/** "我的测评": one sample assessment of the teacher's own. */
function TeacherCard({ s }: { s: _TeacherMentalHealthPage }) {
  // `green` is set on the status line alone, and the fixed 15 by 15 size applies to the icon of
  // the first button.
  return (
    <li className={styles.sample} data-testid="teacher-card">
      <div className={styles.band}>{TITLE}</div>
      <LabelLine label="学年学期 : " value="2023-2024学年上学期" />
      <LabelLine label="截止日期 : " value="2024-12-12 00:00" />
      <LabelLine label="测评状态 : " value="已完成" green />
      <div className={styles.divider} />
      <div className={styles.actions}>
        <button
          type="button"
          className={`${styles.action} ${styles.blue}`}
          data-given="mental: #2196F3 on white"
          onClick={() => void s.showSheetDialogForTest()}
        >
          <img src={asset('assets/images/select.png')} alt="" width={15} height={15} />
          确认测评
        </button>
        <button type="button" className={styles.action}>
          微信扫码
        </button>
        <button type="button" className={styles.action}>
          测评结果
        </button>
      </div>
    </li>
  );
}

/** "学生测评": one sample assessment of the students'. */
function StudentCard({ s }: { s: _TeacherMentalHealthPage }) {
  // The button hands over to `openRecords` on the state; `void` drops the promise, so the click
  // handler doesn't wait for it.
  return (
    <li className={styles.sample} data-testid="student-card">
      <div className={styles.band}>{TITLE}</div>
      <LabelLine label="测评范围 : " value="二年级" />
      <LabelLine label="截止日期 : " value="2024-12-12 00:00" />
      <LabelLine label="完成进度 : " value="10/50" green />
      <div className={styles.divider} />
      <div className={`${styles.actions} ${styles.end}`}>
        <button
          type="button"
          className={`${styles.action} ${styles.blue}`}
          data-given="mental: #2196F3 on white"
          onClick={() => void s.openRecords()}
        >
          学生测评结果
        </button>
      </div>
    </li>
  );
}
