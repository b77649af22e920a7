/*
 * Puts the state's table model into the shared statistics frame. Title, table and the back action
 * all come from the state object made from the props, so this component decides only the layout.
 */
import { usePageState } from '../../platform/page';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import {
  _StuReadAnlyseStatisticsDetailPage,
  type StuReadAnlyseStatisticsDetailPageProps,
} from './_StuReadAnlyseStatisticsDetailPage';

export type { StuReadAnlyseStatisticsDetailPageProps } from './_StuReadAnlyseStatisticsDetailPage';

export function StuReadAnlyseStatisticsDetailPage(props: StuReadAnlyseStatisticsDetailPageProps) {
  const s = usePageState((w) => new _StuReadAnlyseStatisticsDetailPage(w), props);
  return (
    <StatisticsFrame title={s.title} onBack={() => s.back()}>
      <TwoPaneTable model={s.table} />
    </StatisticsFrame>
  );
}
