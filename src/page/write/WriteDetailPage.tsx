import { useRoute } from '../../platform/RouteContext';
import { TitleBar } from '../../widget/TitleBar';
import frame from './WritePage.module.css';

/** What the student statistics hand to a student's results of a period. */
export interface WriteDetailPageProps {
  total: number;
  studentUuid: string;
  subtitle: string;
  studentName: string;
  startTime: string;
  endTime: string;
  termUuid: string;
}

/**
 * A student's results of a period under "书写详情". This stand-in shows the
 * title, the name and the class; the results viewer replaces it.
 */
export function WriteDetailPage({ studentName, subtitle }: WriteDetailPageProps) {
  const route = useRoute();
  return (
    <div className={frame.page}>
      <TitleBar
        title="书写详情"
        onBack={() => route?.close(undefined)}
        shadow={false}
        className={frame.appBar}
      />
      <p>
        <b>{studentName}</b>
        {subtitle}
      </p>
    </div>
  );
}
