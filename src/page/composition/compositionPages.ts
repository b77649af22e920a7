import type { ComponentType } from 'react';
import type { TermData } from '../../jsonmodule/composition/CompositionTermInfoBean';

/** The essay view page's inputs, in the order the system gives them. */
export interface CompositionContentPageProps {
  titleUuid: string;
  titleName: string;
  shareState: number;
  title: string;
  titleExplain: string;
  requirement: string;
}

/** The scanning page's inputs, in the order the system gives them. */
export interface CompositionScanPageProps {
  termUuid: string;
  titleUuid: string;
  titleName: string;
  titleExplain: string;
  requirement: string;
}

/** The collection page's input: the home's own term list, not a copy. */
export interface StuCompositionCollectionsPageProps {
  termList: TermData[];
}

type Loader<P> = () => Promise<ComponentType<P>>;

/**
 * The pages that the student home's rows and menu open, each loaded lazily
 * when opened. A page that is not built yet is null, and its tap opens nothing.
 */
export const compositionPages: {
  CompositionContentPage: Loader<CompositionContentPageProps> | null;
  CompositionScanPage: Loader<CompositionScanPageProps> | null;
  StuCompositionCollectionsPage: Loader<StuCompositionCollectionsPageProps> | null;
  ExcellentCompositionCollectionsPage: Loader<object> | null;
} = {
  CompositionContentPage: () => import('./CompositionContentPage').then((m) => m.CompositionContentPage),
  CompositionScanPage: () => import('./CompositionScanPage').then((m) => m.CompositionScanPage),
  StuCompositionCollectionsPage: () =>
    import('./StuCompositionCollectionsPage').then((m) => m.StuCompositionCollectionsPage),
  ExcellentCompositionCollectionsPage: () =>
    import('./ExcellentCompositionCollectionsPage').then((m) => m.ExcellentCompositionCollectionsPage),
};
