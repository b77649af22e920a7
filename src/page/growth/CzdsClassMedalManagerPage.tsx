/*
 * Lists the prizes of a class as a five-column table, with a button to add one and a link in each
 * row to view it. Header and rows both go through cells, so they share column order and widths.
 * The list belongs to the state object, which also receives the taps through onAdd and onView.
 */
import type { ReactNode } from 'react';
import { blurInput, screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { figure } from './_CzdsPriseRecordPage';
import {
  _CzdsClassMedalManagerPage,
  type CzdsClassMedalManagerPageProps,
} from './_CzdsClassMedalManagerPage';
import styles from './PrizePages.module.css';

/** The prize list of a class ("班级奖品管理"). */
export function CzdsClassMedalManagerPage(props: CzdsClassMedalManagerPageProps) {
  const s = usePageState((w) => new _CzdsClassMedalManagerPage(w), props);
  // The fixed columns add up to 50 + 70 + 70 + 50 = 240 and the name column takes the rest, 120 on
  // a screen 360 wide. Changing a fixed width means changing the 240 too.
  const widths = [50, screenWidth() - 240, 70, 70, 50];
  // Contents and widths are paired by index, so texts must hold five entries in the order of
  // widths. The index can serve as key because the columns never change places.
  const cells = (texts: ReactNode[], role: 'columnheader' | 'cell') =>
    texts.map((t, i) => (
      <div key={i} role={role} style={{ width: widths[i] }}>
        {t}
      </div>
    ));
  return (
    <div className={styles.page} onClick={blurInput}>
      <TitleBar
        title={`${s.widget.className}奖品管理`}
        onBack={() => s.back()}
        className={styles.appBar}
        right={
          <button type="button" className={styles.titleAction} onClick={() => void s.onAdd()}>
            新增奖品
          </button>
        }
      />
      <div className={styles.table} role="table" aria-label="奖品" data-testid="prize-table">
        <div role="rowgroup">
          <div className={`${styles.row} ${styles.header}`} role="row">
            {cells(['序号', '奖品名称', '所需积分', '奖品库存', '操作'], 'columnheader')}
          </div>
        </div>
        <div className={styles.rows} role="rowgroup">
          {s.prizeList.map((p, i) => (
            <div key={i} className={styles.row} role="row" data-testid="prize-row">
              {cells(
                [
                  String(i + 1),
                  p.prizeName ?? '',
                  figure(p.score),
                  figure(p.inventory),
                  <button
                    key="view"
                    type="button"
                    className={styles.link}
                    aria-label={`查看${p.prizeName ?? ''}`}
                    onClick={() => void s.onView(p)}
                  >
                    查看
                  </button>,
                ],
                'cell',
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
