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

/** A statistics page of the menu: its route name, its code, and whether it takes the home's term. */
export interface WriteStatisticsEntry {
  name: string;
  load: () => Promise<ComponentType<{ termUuid: string }>>;
}

/** The page each menu value opens. */
export const WRITE_STATISTICS_PAGES: Record<number, WriteStatisticsEntry> = {
  2: {
    name: 'WriteStudentAnlysepage',
    load: () => import('./WriteStudentAnlysepage').then((m) => m.WriteStudentAnlysepage),
  },
};
