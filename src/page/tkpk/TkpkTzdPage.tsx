/*
 * Draws the evaluation notice of one case: heading, totals, a table of dimension averages, the
 * factor groups and a pie chart. `contentWidegt` walks `s.groups` in order, and for each group
 * `getItemConatiner` hands the rows to one of three renderers chosen by `selectType`. The score
 * and choice renderers use a row's position or its neighbour to leave out repeated data, so the
 * order of rows within a group matters. The helpers are plain functions called during the render;
 * the loaded data lives in `s`.
 */
import type { ReactNode } from 'react';
import type { NoticeDimensionsDtos, TkpkTeaNoticeData } from '../../jsonmodule/tkpk/TkpkTeaNoticeBean';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { PhotoTiles } from '../../widget/PhotoTiles';
import { PieChart } from '../../widget/PieChart';
import { TitleBar } from '../../widget/TitleBar';
import { _TkpkTzdPage, type TkpkTzdPageProps } from './_TkpkTzdPage';
import { groupParts, withoutZeros } from './tkpkNotice';
import styles from './TkpkTzdPage.module.css';

const IMAGE_ERROR = 'assets/images/image_error.png';

/** A question's photos: the first three addresses. */
function _getImage({ s, pictures }: { s: _TkpkTzdPage; pictures: string }) {
  // Splitting '1,,3' gives an empty middle entry, which keeps its place and shows the error image.
  // The add and remove handlers do nothing and `removable` is false, so opening a picture is the
  // one action wired up.
  return (
    <PhotoTiles
      pictures={pictures.split(',').slice(0, 3)}
      addContent={null}
      onAdd={() => {}}
      onRemove={() => {}}
      onOpen={(p) => void s.openPicture(p)}
      removable={false}
      slotWidth={65}
      pictureWidth={65}
      pictureHeight={70}
      radius={4}
      fitWidth
      bare
      src={(p) => (p === '' ? asset(IMAGE_ERROR) : p)}
      fallback={IMAGE_ERROR}
    />
  );
}

/** A score factor: "得分 : " from its first row only. */
function getScoreTypeContainer(row: NoticeDimensionsDtos, first: boolean): ReactNode {
  // With rows scored 8.00 and 6.00 the box reads '得分 : 8'; the later row returns null.
  if (!first) return null;
  return <div className={styles.scoreBox}>{`得分 : ${withoutZeros(row.optionScore)}`}</div>;
}

/** A question: each written answer in a box, with its photos. */
function getQuestionTypeContainer(s: _TkpkTzdPage, row: NoticeDimensionsDtos): ReactNode {
  // Null and the empty string count alike as no answer, and the row's pictures are then not drawn
  // either.
  if ((row.answer ?? '') === '') return null;
  return (
    <div className={styles.answerBox} data-testid="notice-answer">
      <div>{row.answer}</div>
      {(row.pictures ?? '') !== '' && _getImage({ s, pictures: row.pictures ?? '' })}
    </div>
  );
}

/** A choice: the column titles over the first row; a row repeating the option before it shows nothing. */
function getSelectTypeContainer(row: NoticeDimensionsDtos, previous: NoticeDimensionsDtos | null): ReactNode {
  // Looks at the neighbour alone, so equal options must be adjacent to merge: 优秀, 优秀, 良好 draws two
  // lines, but 优秀, 良好, 优秀 would draw three. The first row has `previous` null, so it is drawn,
  // with the titles above it.
  if (previous && (previous.optionContent ?? '') === (row.optionContent ?? '')) return null;
  return (
    <>
      {previous === null && (
        <div className={`${styles.choiceRow} ${styles.choiceHead}`}>
          <span className={styles.option}>选项</span>
          <span className={styles.w35}>分值</span>
          <span className={styles.w35}>人数</span>
          <span className={styles.w60}>题目平均</span>
        </div>
      )}
      <div className={styles.choiceRow} data-testid="notice-option">
        <span className={styles.option}>{row.optionContent ?? ''}</span>
        <span className={styles.w35}>{withoutZeros(row.optionScore)}</span>
        <span className={styles.w35}>{row.optionCount ?? ''}</span>
        <span className={styles.w60}>{withoutZeros(row.optionAverage)}</span>
      </div>
    </>
  );
}

function getItemConatiner(s: _TkpkTzdPage, g: TkpkTeaNoticeData): ReactNode {
  const rows = g.noticeDimensionsDTOS ?? [];
  return rows.map((row, i) => {
    // A missing `selectType` is read as 0, a question; 3 is a score, and any other value goes to
    // the choice table.
    const kind = row.selectType?.value ?? 0;
    const content =
      kind === 3
        ? getScoreTypeContainer(row, i === 0)
        : kind === 0
          ? getQuestionTypeContainer(s, row)
          : getSelectTypeContainer(row, i === 0 ? null : rows[i - 1]);
    // Null content is not wrapped, or the skipped rows would leave empty divs behind.
    return content === null ? null : <div key={i}>{content}</div>;
  });
}

/** The groups: a dimension header where the dimension changes, each factor numbered under it. */
function contentWidegt(s: _TkpkTzdPage): ReactNode {
  // Set to 0 at a header and raised before use, so numbering begins at 1: dimensions A, A, B give
  // 1, 2, 1. This relies on `map` visiting the groups in order.
  let counter = 0;
  return s.groups.map((g, i) => {
    const { dimension, factor } = groupParts(g);
    // Compares with the group before, not with the dimensions seen so far, so A, B, A gives three
    // headers.
    const header = i === 0 || groupParts(s.groups[i - 1]).dimension !== dimension;
    if (header) counter = 0;
    counter++;
    return (
      <div key={`${i}:${g.name ?? ''}`} className={styles.group}>
        {header && (
          <div className={styles.dimensionHead} data-testid="notice-dimension">
            <img src={asset('assets/images/read_nj.png')} alt="" />
            <span>{dimension}</span>
          </div>
        )}
        <div className={styles.factor} data-testid="notice-factor">{`${counter}.${factor}`}</div>
        {getItemConatiner(s, g)}
      </div>
    );
  });
}

/** "通知单". */
export function TkpkTzdPage(props: TkpkTzdPageProps) {
  const s = usePageState((w) => new _TkpkTzdPage(w), props);
  // The averages table and the chart are left out while their lists are empty; the heading and the
  // totals are drawn regardless.
  return (
    <div className={styles.page}>
      <TitleBar title="通知单" onBack={() => s.closePage()} />
      <div className={styles.column}>
        <h2 className={styles.heading}>{`${s.userName}${props.data.taskName ?? ''}通知单`}</h2>
        <div className={styles.totals} data-testid="notice-totals">
          <span>{`总平均分 : ${s.totalAverage}`}</span>
          <span className={styles.split} />
          <span>{`已评人数 : ${s.total}`}</span>
        </div>
        {s.dimensions.length > 0 && (
          <div className={styles.table} role="table" aria-label="维度平均分">
            <div className={`${styles.tableRow} ${styles.tableHead}`} role="row">
              <span role="columnheader">维度</span>
              <span role="columnheader">平均分</span>
            </div>
            {s.dimensions.map((d, i) => (
              <div key={i} className={styles.tableRow} role="row">
                <span role="cell">{d.dimensionName ?? ''}</span>
                <span role="cell">{withoutZeros(d.dimensionAverage)}</span>
              </div>
            ))}
          </div>
        )}
        <div className={styles.groups}>{contentWidegt(s)}</div>
        <div className={styles.divider} />
        {s.slices.length > 0 && (
          <div className={styles.chart}>
            <PieChart entries={s.slices} size={200} label="维度平均分饼图" />
          </div>
        )}
      </div>
    </div>
  );
}
