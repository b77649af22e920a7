import { PictureMenu, type PictureMenuEntry } from '../../widget/PictureMenu';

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
] as const satisfies readonly PictureMenuEntry[];

/** The nine entries, each an 18 × 18 picture and its label in white on a dark translucent box. */
export function GrowthMenu({ onSelected }: { onSelected: (value: number) => boolean | void }) {
  return (
    <PictureMenu
      entries={GROWTH_MENU}
      rowHeight={40}
      background="rgba(0, 0, 0, 0.75)"
      onSelected={onSelected}
    />
  );
}
