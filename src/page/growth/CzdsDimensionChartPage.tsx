/*
 * Draws one student's details as a pie and as rows with a bar, a score and a share. The pie takes
 * its slices from the state object, while the rows read props.details directly and use s.maxValue
 * as their common scale. Without slices the pie is left out, but the title and the divider stay.
 */
import { usePageState } from '../../platform/page';
import { PieChart } from '../../widget/PieChart';
import { TitleBar } from '../../widget/TitleBar';
import { growthBarFill, ValueBar } from '../../widget/ValueBar';
import pageStyles from '../../widget/statistics/StatisticsPage.module.css';
import {
  _CzdsDimensionChartPage,
  detailText,
  detailValue,
  type CzdsDimensionChartProps,
} from './_CzdsDimensionChartPage';
import { ITEM_TRACK } from './CzdsClassCommentPage';
import styles from './GrowthStatistics.module.css';

/**
 * Serves both as the scale of growthBarFill and as the track width of ValueBar. The two must
 * agree, or a full bar would not end where its track ends.
 */
const TRACK = 100;

/** One student's dimension chart, from "查看" of the dimension ranking. */
export function CzdsDimensionChartPage(props: CzdsDimensionChartProps) {
  const s = usePageState<_CzdsDimensionChartPage, CzdsDimensionChartProps>(
    (w) => new _CzdsDimensionChartPage(w),
    props,
  );
  return (
    <div className={pageStyles.page}>
      <TitleBar
        title={props.studentName}
        onBack={() => s.back()}
        backIconSize={20}
        className={styles.titleBar}
        given="white on #5278F4"
        right={<span className={styles.rightBox} />}
      />
      <div className={styles.scroll} data-testid="dimension-chart-scroll">
        {s.pieList.length > 0 && (
          <div className={styles.pie}>
            <PieChart entries={s.pieList} size={200} label="维度占比" />
          </div>
        )}
        <div className={styles.divider} />
        {props.details.map((d, i) => {
          const value = detailValue(d);
          // With 3, -5 and 0 the maximum is 5 and the widths are 60, 100 and 0.
          const fill = growthBarFill(value, s.maxValue, TRACK);
          // The label uses the text form, so -5 keeps its sign as "-5分" beside a full bar. An
          // empty text is shown as "0分".
          const raw = detailText(d, 'value');
          return (
            <div key={i} className={styles.detailRow} data-testid="detail-row">
              <span className={styles.star}>*</span>
              <span className={styles.detailName}>{detailText(d, 'name')}</span>
              <ValueBar
                trackWidth={TRACK}
                trackHeight={ITEM_TRACK.height}
                radius={ITEM_TRACK.radius}
                trackColor={ITEM_TRACK.color}
                fillWidth={fill.width}
                fillColor={fill.color}
                testId="detail-score"
              />
              <span>{`${raw === '' ? '0' : raw}分`}</span>
              <span className={styles.share}>{detailText(d, 'proportion')}</span>
            </div>
          );
        })}
      </div>
    </div>
  );
}
