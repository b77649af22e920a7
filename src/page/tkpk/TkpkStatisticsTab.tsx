/*
 * Draws a tab with two modes, chosen by comparing `s.analyseMode` with '评课详情'. In that mode the
 * band holds a search box and the body shows `s.allCases` as cards; otherwise three filter buttons
 * sit above the table built from `s.table`. The components keep no state of their own: taps and
 * typing go to the page state `s`, and a later render reads the result back from it.
 */
import { asset } from '../../platform/asset';
import { SearchBox } from '../../widget/SearchBox';
import { SegmentedView } from '../../widget/SegmentedView';
import { TwoPaneTable } from '../../widget/statistics/TwoPaneTable';
import type { _TkpkManagerPage } from './_TkpkManagerPage';
import { CaseCards } from './TkpkCaseRows';
import styles from './TkpkStatisticsTab.module.css';

/** The filter row: the mode button, then the search box or the three filter buttons. */
function timeRangeInfo({ s }: { s: _TkpkManagerPage }) {
  // `filterKind` counts from 1 while the segments count from 0, so kind 2 marks index 1, the
  // subject label, and a tap on index 2 calls `CustomRadioButton(3)`.
  return (
    <div className={styles.band}>
      <button type="button" className={styles.mode} onClick={() => void s.showSheetDialog()}>
        <span>{s.analyseMode}</span>
        <img src={asset('assets/images/blue_xl2.png')} alt="" />
      </button>
      <div className={styles.right}>
        {s.analyseMode === '评课详情' ? (
          <SearchBox
            value={s.searchText}
            onChange={(t) => s.onSearchText(t)}
            onSearch={() => s._getInitial()}
            hint="请输入教师名称"
            width="calc(100vw - 130px)"
            height={25}
            border="none"
          />
        ) : (
          <SegmentedView
            className={styles.filters}
            labels={[s.deptLabel, s.subjectLabel, s.gradeLabel]}
            selected={s.filterKind - 1}
            onTap={(i) => void s.CustomRadioButton((i + 1) as 1 | 2 | 3)}
          />
        )}
      </div>
    </div>
  );
}

/** "评课统计": the term's cases as cards, or the statistics table of every teacher. */
export function TkpkStatisticsTab({ s }: { s: _TkpkManagerPage }) {
  return (
    <div className={styles.tab}>
      {timeRangeInfo({ s })}
      <div className={styles.body}>
        {s.analyseMode === '评课详情' ? (
          <CaseCards s={s} rows={s.allCases} />
        ) : (
          <TwoPaneTable model={s.table} textSize={14} />
        )}
      </div>
    </div>
  );
}
