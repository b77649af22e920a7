/*
 * Draws the teacher home's menu from a fixed table and answers a tap with the entry's number
 * alone.
 */
import styles from '../composition/CompositionMenu.module.css';

/**
 * The numbers are what the caller receives, so a new order or wording must leave each value with
 * its entry.
 */
const ENTRIES: readonly { value: number; text: string }[] = [
  { value: 1, text: '学生统计分析' },
  { value: 2, text: '教师统计分析' },
  { value: 3, text: '班级统计分析' },
  { value: 4, text: '题目统计分析' },
  { value: 5, text: '积分统计' },
  { value: 6, text: '作文集' },
];

/** The teacher home's menu: closes with the chosen entry's number. */
export function TeaCompositionMenu({ close }: { close: (value: number) => void }) {
  return (
    <ul className={styles.menu} role="menu">
      {ENTRIES.map((e) => (
        <li key={e.value} role="menuitem" onClick={() => close(e.value)}>
          {e.text}
        </li>
      ))}
    </ul>
  );
}
