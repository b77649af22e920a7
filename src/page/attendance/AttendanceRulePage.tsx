/*
 * Shows the attendance rules for reading only: the person, the hours and thresholds, the places
 * and networks, and the outside clock-in settings. The state supplies the user name, the rule and
 * closePage, and ruleTexts turns the rule into finished texts, also when there is no rule. Card
 * and Entry then only lay these texts out.
 */
import type { ReactNode } from 'react';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _AttendanceRulePage, type AttendanceRulePageProps } from './_AttendanceRulePage';
import { ruleTexts } from './attendanceRuleTexts';
import shell from './AttendanceShell.module.css';
import { AttendanceUser } from './AttendanceUser';
import styles from './AttendanceRulePage.module.css';

export type { AttendanceRulePageProps } from './_AttendanceRulePage';

/** A heading and the text under it; `blue` for the texts of places, networks and outside clock-in. */
function Entry({ heading, text, blue = false }: { heading: string; text?: string; blue?: boolean }) {
  // An undefined text leaves the heading alone, as for the entries that have no details; an empty
  // string would still draw an empty paragraph.
  return (
    <>
      <p className={styles.heading}>{heading}</p>
      {text === undefined ? null : (
        <p className={blue ? `${styles.text} ${styles.blue}` : styles.text}>{text}</p>
      )}
    </>
  );
}

/**
 * The title is used twice, as the visible heading and as the label that makes the section a named
 * region; the tests find the cards by that name.
 */
function Card({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={shell.card} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      {children}
    </section>
  );
}

/** "考勤规则": the group's hours, thresholds, places, networks and outside clock-in settings. */
export function AttendanceRulePage(props: AttendanceRulePageProps) {
  const s = usePageState((w) => new _AttendanceRulePage(w), props);
  // Derived again on each draw, so the texts cannot fall behind the rule. The thresholds are
  // joined with a line break into one paragraph, which shows as separate lines only while the text
  // style preserves breaks.
  const t = ruleTexts(s.ruleData);
  return (
    <div className={`${shell.page} ${styles.page}`}>
      <TitleBar title="考勤规则" onBack={() => s.closePage()} shadow={false} className={shell.bar} />
      <div className={`${shell.body} ${styles.body}`}>
        <section className={shell.card}>
          <AttendanceUser userName={s.userName} group={t.groupName} />
        </section>
        <Card title="考勤时间">
          <Entry heading="1.上下班时间" text={t.hours} />
          <Entry heading="2.迟到规则" text={t.thresholds.join('\n')} />
        </Card>
        <Card title="考勤范围">
          <Entry heading="1.办公地点" text={t.places} blue />
          <Entry heading="2.办公Wi-Fi" text={t.networks} blue />
        </Card>
        <Card title="补卡规则">
          <Entry heading="1.缺卡后可以补卡" />
        </Card>
        <Card title="更多规则">
          <Entry heading="1.外勤打卡" text={t.outside} blue />
          <Entry heading="2.拍照打卡" />
          <Entry heading="3.人脸识别" />
          <Entry heading="4.考勤组负责人" />
        </Card>
      </div>
    </div>
  );
}
