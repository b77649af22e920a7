import type { ComponentType } from 'react';
import { colorCss } from '../../utils/DashPainter';
import { PictureMenu, type PictureMenuEntry } from '../../widget/PictureMenu';

/** The statistics menu of the teacher writing home: value, picture, text. */
export const WRITE_STATISTICS_MENU = [
  [1, 'composition_analyse', '教师统计分析'],
  [2, 'composition_stu_analyse', '学生统计分析'],
  [3, 'compostion_anylse_class', '班级统计分析'],
  [4, 'compostion_anylse_title', '任务统计分析'],
] as const satisfies readonly PictureMenuEntry[];

const BACKGROUND = colorCss(0x9818191a);

/** The four entries, 48 high, on the menu's dark translucent box. */
export function WriteStatisticsMenu({ onSelected }: { onSelected: (value: number) => boolean | void }) {
  return (
    <PictureMenu
      entries={WRITE_STATISTICS_MENU}
      rowHeight={48}
      background={BACKGROUND}
      onSelected={onSelected}
    />
  );
}

/** A statistics page of the menu: its route name and its code; only the student statistics take the home's term. */
export type WriteStatisticsEntry =
  | { name: string; withTerm: true; load: () => Promise<ComponentType<{ termUuid: string }>> }
  | { name: string; withTerm: false; load: () => Promise<ComponentType<object>> };

/** The page each menu value opens. */
export const WRITE_STATISTICS_PAGES: Record<number, WriteStatisticsEntry> = {
  1: {
    name: 'WriteTeacherAnlysepage',
    withTerm: false,
    load: () => import('./WriteTeacherAnlysepage').then((m) => m.WriteTeacherAnlysepage),
  },
  2: {
    name: 'WriteStudentAnlysepage',
    withTerm: true,
    load: () => import('./WriteStudentAnlysepage').then((m) => m.WriteStudentAnlysepage),
  },
  3: {
    name: 'WriteClassAnlysepage',
    withTerm: false,
    load: () => import('./WriteClassAnlysepage').then((m) => m.WriteClassAnlysepage),
  },
  4: {
    name: 'WriteTaskAnlysepage',
    withTerm: false,
    load: () => import('./WriteTaskAnlysepage').then((m) => m.WriteTaskAnlysepage),
  },
};
