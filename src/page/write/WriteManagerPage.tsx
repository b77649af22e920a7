import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { formatServerTime } from '../../utils/ServerTime';
import { EmptyView } from '../../widget/EmptyView';
import { ShareMark } from '../../widget/ShareMark';
import { _WriteManagerPage } from './_WriteManagerPage';
import { AiStarRow } from './AiStarRow';
import { WriteHome } from './WriteHome';
import { WriteList } from './WriteList';
import { aiRankColor } from './writeRules';
import styles from './WriteManagerPage.module.css';

const TABS = ['统一书写', '自主书写'];
/** A card and the 5 above it. */
const SLOT = 197;
const BLACK38 = 'rgba(0, 0, 0, 0.38)';
const EMPTY_GREY = '#848DA9';

function TaskCard({ s, index, top }: { s: _WriteManagerPage; index: number; top: number }) {
  const row = s.taskList[index];
  return (
    <li className={styles.card} style={{ top: top + 5 }} data-testid="task-row">
      <div className={styles.main}>
        <div className={styles.cover}>
          <img src={asset('assets/images/read_marking_fm.png')} alt="" />
        </div>
        <div className={styles.info}>
          <div className={styles.title}>{row.taskTitle ?? ''}</div>
          <div className={styles.remarks} data-given="black38">
            {row.remarks ?? ''}
          </div>
          <div
            className={styles.grey}
            data-given="black38"
          >{`发布时间: ${formatServerTime(row.createTime, { fallback: '' })}`}</div>
          <button
            type="button"
            className={styles.mark}
            data-given="#448AFF"
            onClick={() => void s.openTaskMarking(index)}
          >
            批阅
          </button>
        </div>
      </div>
      <div className={styles.bottom}>
        <span className={styles.grey} data-given="black38">
          提交量:{' '}
        </span>
        <span className={styles.submit} data-given="#536DFE">
          {row.submit ?? ''}
        </span>
        <span className={styles.spacer} />
        <button
          type="button"
          className={styles.delete}
          data-given="black38"
          onClick={() => void s._simpleDialog(0, index)}
        >
          <img src={asset('assets/images/read_marking_delete.png')} alt="" />
          删除
        </button>
        <ShareMark
          shareState={row.shareState}
          offColor={BLACK38}
          className={styles.share}
          onClick={() => void s._simpleDialog(1, index)}
        />
      </div>
    </li>
  );
}

function SelfCard({ s, index, top }: { s: _WriteManagerPage; index: number; top: number }) {
  const row = s.selfList[index];
  return (
    <li className={styles.card} style={{ top: top + 5 }} data-testid="self-row">
      <div className={styles.main}>
        <div className={`${styles.cover} ${styles.self}`}>
          <img src={asset('assets/images/pic_self.png')} alt="" />
        </div>
        <div className={styles.info}>
          <div className={styles.title}>{row.writeTitle ?? ''}</div>
          <div
            className={styles.grey}
            data-given="black38"
          >{`提交时间 : ${formatServerTime(row.submitTime, { fallback: '' })}`}</div>
          <div className={styles.line}>
            <span className={styles.grey} data-given="black38">
              {'AI评星 :  '}
            </span>
            <AiStarRow aiStars={row.aiStars} size={17} gap={3} />
          </div>
          <div className={styles.line}>
            <span className={styles.grey} data-given="black38">
              {'AI评价 : '}
            </span>
            <span className={styles.rank} style={{ color: aiRankColor(row.aiRank) }} data-given="rank">
              {row.aiRank ?? ''}
            </span>
          </div>
          <button
            type="button"
            className={styles.mark}
            data-given="#448AFF"
            onClick={() => void s.openSelfMarking(index)}
          >
            批阅
          </button>
        </div>
      </div>
      <div className={styles.bottom}>
        <span className={styles.spacer} />
        <ShareMark
          shareState={row.shareState}
          offColor={BLACK38}
          className={styles.share}
          onClick={() => void s._simpleDialog(2, index)}
        />
      </div>
    </li>
  );
}

/** The teacher's writing home ("module_write"). */
export function WriteManagerPage() {
  const s = usePageState<_WriteManagerPage, void>(WriteManagerPage.createState, undefined);
  return (
    <WriteHome
      termName={s.termName}
      onTitleTap={() => void s.showSheetDialog()}
      onBack={() => s.onBack()}
      right={
        <button type="button" className={styles.menu} aria-label="统计分析">
          <img src={asset('assets/images/composition_more.png')} alt="" />
        </button>
      }
      tabs={TABS}
      tabIndex={s.tabIndex}
      onTabTap={(i) => s.onTabTap(i)}
    >
      <>
        {s.taskList.length === 0 ? (
          <EmptyView color={EMPTY_GREY} top={100} />
        ) : (
          <WriteList
            count={s.taskList.length}
            slot={SLOT}
            row={(i, top) => <TaskCard key={i} s={s} index={i} top={top} />}
          />
        )}
        <button type="button" className={styles.publish} onClick={() => void s.publish()}>
          <img src={asset('assets/images/composition_publish.png')} alt="" />
          <span data-given="white on #5278F4">发布任务</span>
        </button>
      </>
      {s.selfList.length === 0 ? (
        <EmptyView color={EMPTY_GREY} top={100} />
      ) : (
        <WriteList
          count={s.selfList.length}
          slot={SLOT}
          row={(i, top) => <SelfCard key={i} s={s} index={i} top={top} />}
          endReach={s.endReach}
          onEnd={() => void s.onSelfListEnd()}
        />
      )}
    </WriteHome>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
WriteManagerPage.createState = () => new _WriteManagerPage();
