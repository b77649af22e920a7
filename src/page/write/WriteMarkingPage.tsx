import { useRoute } from '../../platform/RouteContext';
import { TitleBar } from '../../widget/TitleBar';
import frame from './WritePage.module.css';

/** What a task's results viewer is opened with. */
export interface WriteMarkingPageProps {
  total: number;
  taskUuid: string;
  termUuid: string;
  mode: number;
}

/**
 * A task's submitted results; mode 4 reads them under "书写详情". This
 * stand-in shows the title and the number of results; the results viewer replaces it.
 */
export function WriteMarkingPage({ total, mode }: WriteMarkingPageProps) {
  const route = useRoute();
  return (
    <div className={frame.page}>
      <TitleBar
        title={mode === 4 ? '书写详情' : '书写批阅'}
        onBack={() => route?.close(undefined)}
        shadow={false}
        className={frame.appBar}
      />
      <p>1/{total}</p>
    </div>
  );
}
