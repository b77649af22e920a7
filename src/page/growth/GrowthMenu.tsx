import { asset } from '../../platform/asset';
import styles from './StudentGrowthPage.module.css';

/** The menu of the title bar: value, picture, label. */
export const GROWTH_MENU = [
  [1, 'composition_analyse', '班级点评分析'],
  [2, 'composition_stu_analyse', '学生维度排名'],
  [3, 'compostion_anylse_class', '学生分类排名'],
  [4, 'compostion_anylse_title', '教师点评记录'],
  [5, 'compostion_anylse_score', '学生奖章统计'],
  [6, 'composition_zwj1', '班级奖品管理'],
  [7, 'compostion_anylse_title', '奖品发放记录'],
  [8, 'compostion_anylse_title', '积分清零记录'],
  [9, 'compostion_anylse_title', '奖品兑换记录'],
] as const;

/** The nine entries, each an 18 × 18 picture and its label in white on a dark translucent box. */
export function GrowthMenu({ onSelected }: { onSelected: (value: number) => boolean | void }) {
  return (
    <ul className={styles.menu} role="menu">
      {GROWTH_MENU.map(([value, picture, label]) => (
        <li key={value} role="menuitem" onClick={() => onSelected(value)}>
          <img src={asset(`assets/images/${picture}.png`)} alt="" width={18} height={18} />
          <span>{label}</span>
        </li>
      ))}
    </ul>
  );
}
