import type { ComponentType } from 'react';

/** The marking page's inputs, in the order the system gives them. */
export interface TeaComMarkingPageProps {
  titleUuid: string;
  classNames: string[];
  classUuids: string[];
  titleName: string;
  titleExplain: string;
  requirement: string;
  title: string;
  grades: string;
}

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * The pages that the teacher home's menu and rows open, each loaded lazily
 * when opened. A page that is not built yet is null, and its tap opens nothing.
 */
export const teaCompositionPages: {
  TeaComMarkingPage: Loader<TeaComMarkingPageProps> | null;
  StuStatisticsAlysePage: Loader<object> | null;
  TeaStatisticsAlysePage: Loader<object> | null;
  ClassStatisticsAlysePage: Loader<object> | null;
  TitleAnlysePage: Loader<object> | null;
  ScoreAlysePage: Loader<{ termUuid: string }> | null;
  TeaCompositionCollectionsPage: Loader<{ termUuid: string }> | null;
} = {
  TeaComMarkingPage: () => import('./TeaComMarkingPage').then((m) => m.TeaComMarkingPage),
  StuStatisticsAlysePage: () => import('./StuStatisticsAlysePage').then((m) => m.StuStatisticsAlysePage),
  TeaStatisticsAlysePage: () => import('./TeaStatisticsAlysePage').then((m) => m.TeaStatisticsAlysePage),
  ClassStatisticsAlysePage: () =>
    import('./ClassStatisticsAlysePage').then((m) => m.ClassStatisticsAlysePage),
  TitleAnlysePage: () => import('./TitleAnlysePage').then((m) => m.TitleAnlysePage),
  ScoreAlysePage: () => import('./ScoreAlysePage').then((m) => m.ScoreAlysePage),
  TeaCompositionCollectionsPage: () =>
    import('./TeaCompositionCollectionsPage').then((m) => m.TeaCompositionCollectionsPage),
};
