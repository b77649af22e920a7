/*
 * Draws the hot-book ranking as a list of bars under three filters: school year, grade and reading
 * type. The state object holds the filter labels and the loaded books, and tapping a filter calls
 * its sheet method there. The component itself only decides which rows to show and what the bars
 * are measured against.
 */
import { usePageState } from '../../platform/page';
import { firstTenOrange, HotBookBarRow } from '../../widget/readwidget/HotBookBarRow';
import { StatisticsFrame } from '../../widget/statistics/StatisticsFrame';
import { _ReadBooksAnlyseStatisticsPage } from './_ReadBooksAnlyseStatisticsPage';
import styles from './ReadBooksAnlyseStatisticsPage.module.css';
import { APP_BLUE_TEXT } from '../../platform/appStyle';

export { READ_TYPES, totalOf } from './_ReadBooksAnlyseStatisticsPage';

export function ReadBooksAnlyseStatisticsPage() {
  const s = usePageState<_ReadBooksAnlyseStatisticsPage, void>(
    () => new _ReadBooksAnlyseStatisticsPage(),
    undefined,
  );
  // Books still held in dataList stay hidden while isShowList is false, and a null list draws as
  // an empty one.
  const rows = s.isShowList ? (s.dataList ?? []) : [];
  // The first row sets the scale for every bar, so dataList has to be sorted by falling total
  // before it gets here. With no rows this is undefined and nothing reads it.
  const firstTotal = rows[0]?.total;
  return (
    <StatisticsFrame
      title="热读书籍统计分析"
      onBack={() => s.back()}
      entries={[
        { label: s.schoolYear, onTap: () => void s.showSheetDialogForSchoolYear() },
        { label: s.gradeTypeName, onTap: () => void s.showSheetDialogForGrade() },
        { label: s.typeName, onTap: () => void s.showSheetDialogForTime() },
      ]}
    >
      <div className={styles.list} data-testid="hot-book-list">
        {rows.map((row, i) => (
          <HotBookBarRow
            key={i}
            index={i}
            bookName={row.bookName}
            total={row.total}
            firstTotal={firstTotal}
            barColor={firstTenOrange}
            plainName
            totalBox={{ width: 55, color: APP_BLUE_TEXT }}
          />
        ))}
      </div>
    </StatisticsFrame>
  );
}
