/*
 * Draws one table in a frame: the props reach the page object through `usePageState`, the frame
 * takes its title from `widget.name` and its back action from `s.back()`, and `TwoPaneTable` draws
 * the model held in `s.table`.
 */
import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import {
  _TeaReadAnlyseStatisticsDetailPage,
  type TeaReadAnlyseStatisticsDetailPageProps,
} from './_TeaReadAnlyseStatisticsDetailPage';

export type { TeaReadAnlyseStatisticsDetailPageProps } from './_TeaReadAnlyseStatisticsDetailPage';

export function TeaReadAnlyseStatisticsDetailPage(props: TeaReadAnlyseStatisticsDetailPageProps) {
  const s = usePageState((w) => new _TeaReadAnlyseStatisticsDetailPage(w), props);
  return (
    <StatisticsFrame title={s.widget.name} onBack={() => s.back()}>
      <TwoPaneTable model={s.table} />
    </StatisticsFrame>
  );
}
