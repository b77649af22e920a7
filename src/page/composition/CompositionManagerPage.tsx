import { usePageState } from '../../platform/page';
import { CompositionHome } from './CompositionHome';
import { _CompositionManagerPage, type CompositionManagerPageProps } from './_CompositionManagerPage';
import { CompositionOverviewTab } from './CompositionOverviewTab';
import { CompositionTitleTab } from './CompositionTitleTab';
import styles from './CompositionManagerPage.module.css';

const TABS = ['作文概览', '我的作文'];

/** The student's essay home ("ios_composition"). */
export function CompositionManagerPage(props: CompositionManagerPageProps) {
  const s = usePageState(CompositionManagerPage.createState, props);
  return (
    <CompositionHome s={s} tabs={TABS} styles={styles}>
      {[
        <CompositionOverviewTab key="overview" s={s} userName={s.user.userName} />,
        <CompositionTitleTab key="titles" s={s} />,
      ]}
    </CompositionHome>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
CompositionManagerPage.createState = (w: CompositionManagerPageProps) => new _CompositionManagerPage(w);
