import { usePageState } from '../../platform/page';
import { CompositionHome } from '../composition/CompositionHome';
import { _CompositionManagerPage, type TeaCompositionManagerPageProps } from './_CompositionManagerPage';
import { TeaCompositionOverviewTab } from './TeaCompositionOverviewTab';
import { TeaCompositionTitleTab } from './TeaCompositionTitleTab';
import styles from './TeaCompositionManagerPage.module.css';

const TABS = ['作文概览', '作文布置'];

/** The teacher's essay home ("ios_tea_composition"). */
export function TeaCompositionManagerPage(props: TeaCompositionManagerPageProps) {
  const s = usePageState(TeaCompositionManagerPage.createState, props);
  return (
    <CompositionHome s={s} tabs={TABS} styles={styles} backIconSize={45} shadow={false}>
      {[<TeaCompositionOverviewTab key="overview" s={s} />, <TeaCompositionTitleTab key="titles" s={s} />]}
    </CompositionHome>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
TeaCompositionManagerPage.createState = (w: TeaCompositionManagerPageProps) => new _CompositionManagerPage(w);
