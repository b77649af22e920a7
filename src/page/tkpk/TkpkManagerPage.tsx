/*
 * Draws the lesson observation home: a title that opens the term sheet, a tab bar and one panel
 * per tab. The `_TkpkManagerPage` state holds the chosen tab, the term and the lists; the page
 * passes it down to the panels and sends taps back to it. Tabs 0 to 2 share `CaseListView`, and
 * the statistics panel exists only for a head.
 */
import { asset } from '../../platform/asset';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';
import { usePageState } from '../../platform/page';
import { _TkpkManagerPage, TKPK_TABS } from './_TkpkManagerPage';
import { CaseListView } from './TkpkCaseRows';
import { TkpkStatisticsTab } from './TkpkStatisticsTab';
import styles from './TkpkManagerPage.module.css';

/**
 * The page takes no props; the type rejects an object with any entry of its own.
 */
type Props = Record<string, never>;

/** The lesson observation home ("module_tkpk"). */
export function TkpkManagerPage(props: Props) {
  const s = usePageState(TkpkManagerPage.createState, props);
  // Switching tabs changes which panel is `hidden` and unmounts none, so each panel keeps its DOM.
  // Index 3 has a panel only while `isHeader` is true; for others it would leave the area blank.
  const shown = s.currentIndex;
  return (
    <div className={styles.page}>
      <TitleBar
        title={s.termTitle}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        titleIconSize={25}
        onTitleTap={() => void s.showSheetDialogForTerm()}
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        shadow={false}
        className={styles.appBar}
      />
      <TabBar
        labels={s.tabs}
        selected={shown}
        onTap={(i) => s.onTabTap(i)}
        indicator="label"
        scrollable={s.isHeader}
        className={styles.tabs}
      />
      <div className={styles.views}>
        {([0, 1, 2] as const).map((tab) => (
          <div
            key={tab}
            className={styles.view}
            hidden={shown !== tab}
            role="tabpanel"
            aria-label={TKPK_TABS[tab]}
          >
            <CaseListView s={s} tab={tab} />
            {tab === 0 && (
              <button type="button" className={styles.add} onClick={() => void s.addCase()}>
                <img src={asset('assets/images/composition_publish.png')} alt="" />
                <span>新增课例</span>
              </button>
            )}
          </div>
        ))}
        {s.isHeader && (
          <div className={styles.view} hidden={shown !== 3} role="tabpanel" aria-label={TKPK_TABS[3]}>
            <TkpkStatisticsTab s={s} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
TkpkManagerPage.createState = (w: Props) => new _TkpkManagerPage(w);
