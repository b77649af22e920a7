/*
 * Draws the comprehensive-quality home: the student's card with its tiles, the list of notices and
 * two banners. The `_ZhszManagerPage` object supplies the student and the notices and carries out
 * every tap. The tiles come from the constant table `COLUMNS`, whose entries call methods on the
 * state they are given. The notice list is also handed to the state's scroll controller, so the
 * state can work with the list element itself.
 */
import { useCallback } from 'react';
import type { ZhszTTzggData } from '../../jsonmodule/zhsz/ZhszTTzggBean';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _ZhszManagerPage } from './_ZhszManagerPage';
import styles from './ZhszManagerPage.module.css';

export { _ZhszManagerPage } from './_ZhszManagerPage';

/**
 * `tap` receives the state as an argument because the table is built once, when the module loads,
 * before a page exists. It may return anything, a promise included; the button discards the result
 * with `void`. A null in place of a tile is drawn as an empty, hidden cell, which keeps the third
 * column as tall as the others.
 */
interface Tile {
  label: string;
  picture: string;
  tap: (s: _ZhszManagerPage) => unknown;
}

/** The header's three columns of tiles, top and bottom; the last place is empty. */
const COLUMNS: readonly (readonly (Tile | null)[])[] = [
  [
    { label: '自主申报', picture: 'assets/images/zhsz_shenbao.png', tap: (s) => s.openReport() },
    { label: '报告单', picture: 'assets/images/zhsz_pjjg.png', tap: (s) => s._simpleDialog() },
  ],
  [
    { label: '家长评价', picture: 'assets/images/zhsz_jzpj.png', tap: (s) => s.openParentEvaluate() },
    { label: '毕业陈述', picture: 'assets/images/zhsz_csbg.png', tap: (s) => s.openGraduate() },
  ],
  [{ label: '学生自评', picture: 'assets/images/zhsz_xszp.png', tap: (s) => s.openSelfEvaluate() }, null],
];

/** The comprehensive-quality home ("module_zhsz"). */
export function ZhszManagerPage() {
  // The page takes no props, hence the `void` type and the `undefined` passed in. `createState` is
  // assigned further down the module, which is early enough: it is read when the component is
  // drawn, after the module has run.
  const s = usePageState<_ZhszManagerPage, void>(ZhszManagerPage.createState, undefined);
  // Read anew on each drawing, so a student record loaded later replaces the earlier one; names
  // still missing are shown as empty text.
  const info = s.stuInfo;
  // React calls a ref callback with null and then with the element whenever the function itself
  // changes. Keeping it the same for as long as `s` is the same prevents the list from being
  // unbound and bound again on each drawing. The null passed when the list goes away reaches
  // `bind` as well.
  const bindList = useCallback((el: HTMLUListElement | null) => s._scrollController.bind(el), [s]);
  return (
    <div className={styles.page}>
      <TitleBar
        title="学生综合素质评价"
        onBack={() => s.onBack()}
        shadow={false}
        className={styles.bar}
        right={<span />}
      />
      <div className={styles.body}>
        <section className={styles.header}>
          <img className={styles.headerPicture} src={asset('assets/images/zhsz_header.png')} alt="" />
          <img className={styles.userPicture} src={asset('assets/images/zhsz_user.png')} alt="" />
          <div className={styles.card}>
            <div className={styles.student}>
              <img className={styles.avatar} src={asset('assets/images/composition_user.png')} alt="" />
              <span className={styles.name}>{info.name ?? ''}</span>
              <span className={styles.shortDivider} />
              <span className={styles.className}>
                {info.matchedGradeName ?? ''}
                {info.matchedClassName ?? ''}
              </span>
            </div>
            <div className={styles.divider} />
            <div className={styles.tiles}>
              {COLUMNS.map((column, c) => (
                <div key={c} className={styles.column}>
                  {column.map((tile, r) =>
                    tile ? (
                      <button key={r} type="button" className={styles.tile} onClick={() => void tile.tap(s)}>
                        <img src={asset(tile.picture)} alt="" />
                        <span>{tile.label}</span>
                      </button>
                    ) : (
                      <span key={r} className={styles.tile} aria-hidden="true">
                        <span className={styles.emptyPicture} />
                        <span />
                      </span>
                    ),
                  )}
                </div>
              ))}
            </div>
          </div>
        </section>
        <section className={styles.notices} aria-label="评价信息">
          <div className={styles.badge}>
            <img src={asset('assets/images/zhsz_tz_title.png')} alt="" />
            <h2>评价信息</h2>
          </div>
          <ul ref={bindList} className={styles.noticeList} aria-label="评价信息列表">
            {s.tzggList.map((line, i) => (
              <NoticeRow key={i} line={line} />
            ))}
          </ul>
        </section>
        <div className={styles.banners}>
          <button type="button" className={styles.banner} onClick={() => void s.openPublicity()}>
            <img src={asset('assets/images/zhsz_pjgs.png')} alt="" />
            <span>评价公示</span>
          </button>
          <button type="button" className={styles.banner} onClick={() => void s.openPolicies()}>
            <img src={asset('assets/images/zhsz_zc.png')} alt="" />
            <span>政策公告</span>
          </button>
        </div>
      </div>
    </div>
  );
}

// Kept as a property of the component, so each drawing passes the same function and not a new
// arrow. The parameter is `void` to fit a page that has no props.
ZhszManagerPage.createState = (w: void) => new _ZhszManagerPage(w);

/** `_cellForTzgg`: the student named, what the line reports and its date at the right end. */
function NoticeRow({ line }: { line: ZhszTTzggData }) {
  // The three spans are drawn even when a value is null, so the row keeps its structure: a notice
  // with only a name still has its place for the content and the date.
  return (
    <li className={styles.notice}>
      <span className={styles.noticeName}>{line.studentName ?? ''}</span>
      <span className={styles.noticeContent}>{line.content ?? ''}</span>
      <span className={styles.noticeDate}>{line.dateStr ?? ''}</span>
    </li>
  );
}
