/*
 * Draws a fixed statistics menu and reports the tapped entry to its owner by number; it neither
 * closes itself nor opens a page.
 */
import { asset } from '../../platform/asset';
import styles from './ReadTeaDialogs.module.css';

/**
 * The numbers are what the owner receives, so reordering entries is harmless but renumbering them
 * is not. `picture` is a bare file name, completed to a png path when drawn, and must match the
 * image's spelling exactly.
 */
const MENU: readonly { value: number; text: string; picture: string }[] = [
  { value: 1, text: '自主阅读批阅', picture: 'composition_analyse' },
  { value: 2, text: '教师统计分析', picture: 'composition_stu_analyse' },
  { value: 3, text: '学生统计分析', picture: 'compostion_anylse_class' },
  { value: 4, text: '班级统计分析', picture: 'compostion_anylse_title' },
  { value: 5, text: '任务统计分析', picture: 'compostion_anylse_score' },
  { value: 6, text: '热读书籍', picture: 'composition_zwj1' },
];

/** The statistics menu of the app bar: closes with the chosen entry's value. */
export function ReadTeaMenu({ onSelected }: { onSelected: (value: number) => void }) {
  return (
    <ul className={styles.menu} role="menu">
      {MENU.map((m) => (
        <li key={m.value} role="menuitem" onClick={() => onSelected(m.value)}>
          <img src={asset(`assets/images/${m.picture}.png`)} alt="" />
          <span>{m.text}</span>
        </li>
      ))}
    </ul>
  );
}
