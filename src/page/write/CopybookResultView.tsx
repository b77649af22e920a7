/*
 * Lays out one copybook result as a column of cards, from a record, its photo size and the
 * recognition result. What can change lives in the `Copybook` passed in: rendering first hands it
 * the record through `take`, then reads the marking flag, stars, comment, term scores and history
 * back from it. Taps and typing go the other way, into `book` methods, while a tap on a character
 * box leaves through `onBox` with the character's index. Box positions are worked out in
 * `copybookGeometry`, and the score texts become chart models in `writeScores`.
 */
import { dismissKeyboard } from '../../platform/keyboard';
import { log } from '../../platform/log';
import { palette } from '../../platform/palette';
import type { WriteMarkingData, WriteImageInfo } from '../../jsonmodule/write/WriteMarkingBean';
import type { WriteOcrResultBean } from '../../jsonmodule/write/WriteOcrResultBean';
import { colorCss } from '../../utils/DashPainter';
import { cutText } from '../../utils/LengthLimit';
import { MyRadarChart } from '../../widget/MyRadarChart';
import { StarRow } from '../../widget/readwidget/SubmissionParts';
import { XBLineChart } from '../../widget/xb_line_chart/XBLineChart';
import { XBLineChartModel } from '../../widget/xb_line_chart/XBLineChartModel';
import type { Copybook } from './_Copybook';
import { AiStarRow } from './AiStarRow';
import { copybookLayout } from './copybookGeometry';
import styles from './CopybookResultView.module.css';
import { aiRankColor } from './writeRules';
import { DIMENSIONS, scoreRadar, trackingLogLine, trackingSeries } from './writeScores';

/**
 * Runs in step with `DIMENSIONS`: the same index picks the name, the colour and the series. A
 * dimension added there needs a colour at the same place here, or the lookup gives undefined.
 */
const SERIES_COLOURS = [
  palette.deepOrange,
  palette.lightGreen,
  palette.amber,
  palette.indigo,
  palette.blueGrey,
  palette.pink,
];

export interface CopybookLook {
  /** The AI's grade word: 18 in the results viewer, 16 in the single viewers. */
  rankSize: number;
  /** The gap under the last card. */
  bottomGap: number;
  /** The comment input's hint, where the page gives one. */
  commentHint?: string;
}

/**
 * The photo with its boxes laid over it. `b.index` points into `evaluation.ocrResults`, so the
 * label and `onBox` use it rather than the box's place in `layout.boxes`; a character without a
 * label still gets a box, named by its mark alone.
 */
function Photo({
  record,
  image,
  evaluation,
  onBox,
}: {
  record: WriteMarkingData;
  image: WriteImageInfo;
  evaluation: WriteOcrResultBean;
  onBox: (index: number) => void;
}) {
  // The picture size and the box positions must come from this one call, since the boxes are
  // placed in pixels of the picture as laid out here, not of the original image.
  const layout = copybookLayout(evaluation, image);
  return (
    <div className={styles.strip} data-testid="photo-strip">
      <div className={styles.photo} style={{ width: layout.width, height: layout.height }}>
        <img
          src={record.fileAddr ?? ''}
          alt="字帖照片"
          style={{ width: layout.width, height: layout.height }}
        />
        {layout.boxes.map((b) => (
          <button
            key={b.index}
            type="button"
            className={styles.box}
            data-testid="char-box"
            aria-label={`${evaluation.ocrResults?.[b.index]?.label ?? ''} ${b.mark}分`}
            style={{
              left: b.left,
              top: b.top,
              width: b.side,
              height: b.side,
              borderColor: colorCss(palette.green),
              color: colorCss(palette.red),
            }}
            data-given="#F44336"
            onClick={() => onBox(b.index)}
          >
            {b.mark}
          </button>
        ))}
      </div>
    </div>
  );
}

function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.dot}>·</span>
      {text}
    </div>
  );
}

/**
 * One radar of scores out of 100, filled with the colour given.
 */
function RadarCard({
  heading,
  text,
  fill,
  screenWidth,
}: {
  heading: string;
  text: string | null | undefined;
  fill: number;
  screenWidth: number;
}) {
  // Without models the whole card goes, heading included, so no empty frame is left between its
  // neighbours.
  const models = scoreRadar(text);
  if (!models) return null;
  // The chart is a square half the screen wide inside a wider box: a screen of 400 gives a 200 ×
  // 200 chart in a box of 340 × 240.
  return (
    <section className={styles.card} aria-label={heading}>
      <Heading text={heading} />
      <div className={styles.radarBox} style={{ width: screenWidth - 60, height: screenWidth / 2 + 40 }}>
        <div style={{ width: screenWidth / 2, height: screenWidth / 2 }}>
          <MyRadarChart models={models} maxValue={100} color={fill} />
        </div>
      </div>
    </section>
  );
}

/**
 * The history chart of one dimension at a time. With no history the card and its dimension buttons
 * stay and only the chart is left out.
 */
function Tracking({ book, screenWidth }: { book: Copybook; screenWidth: number }) {
  const history = book.termHistory;
  let chart = null;
  if (history.length > 0) {
    const { labels, series } = trackingSeries(history);
    // The log line is made from the first series whichever dimension is selected, and is written
    // again on each render that has a history.
    log(trackingLogLine(series[0]));
    // `selectedDimension` counts from 1 and the arrays from 0: dimension 3 gives k = 2, so the
    // third name, amber and the third series.
    const k = book.selectedDimension - 1;
    chart = (
      <XBLineChart
        dates={labels}
        models={[new XBLineChartModel(DIMENSIONS[k], SERIES_COLOURS[k], series[k])]}
      />
    );
  }
  return (
    <section className={styles.card} aria-label="AI历次跟踪分析">
      <div className={styles.trackingHead}>
        <Heading text="AI历次跟踪分析" />
        <div className={styles.switch} role="group" aria-label="维度">
          {DIMENSIONS.map((name, i) => (
            <button
              key={name}
              type="button"
              aria-pressed={book.selectedDimension === i + 1}
              className={styles.dimension}
              onClick={() => book.selectDimension(i + 1)}
            >
              {name}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.chart} style={{ width: screenWidth - 20 }} data-testid="tracking-chart">
        {chart}
      </div>
    </section>
  );
}

/**
 * The copybook result view: the photo with a box and a mark over each
 * recognised character, the AI's grade word, stars and comment, the teacher's
 * stars and comment, the two radars and the tracking chart. Empty while the
 * record or its photo size is not there.
 */
export function CopybookResultView({
  record,
  image,
  evaluation,
  book,
  screenWidth,
  look,
  onBox,
}: {
  record: WriteMarkingData | null | undefined;
  image: WriteImageInfo | null | undefined;
  evaluation: WriteOcrResultBean;
  book: Copybook;
  screenWidth: number;
  look: CopybookLook;
  onBox: (index: number) => void;
}) {
  // Returning here keeps `book.take` from being called without a record, and lets the code below
  // use both values without null checks.
  if (!record || !image) return <div data-testid="copybook-empty" />;
  // Has to come before the reads of `book` below. The comment field is keyed by `writeId`, so
  // another record mounts a new field that takes its starting text from `book.remark.text`; the
  // book must be on that record by then. This runs on each render, so `take` meets the same record
  // repeatedly.
  book.take(record);
  // One flag opens all marking at once: when it is false the stars and the comment field are
  // disabled and the submit button is not rendered.
  const marking = book.marking;
  return (
    <div className={styles.view} style={{ paddingBottom: look.bottomGap }} data-testid="copybook">
      <Photo record={record} image={image} evaluation={evaluation} onBox={onBox} />
      <section className={styles.card} aria-label="AI评价">
        <div className={styles.row}>
          <span className={styles.title}>AI评价</span>
          <span
            className={styles.rank}
            data-testid="ai-rank"
            data-given="rank"
            style={{ color: aiRankColor(record.aiRank), fontSize: look.rankSize }}
          >
            {record.aiRank ?? ''}
          </span>
        </div>
        <div className={styles.row}>
          <span className={styles.title}>AI评星</span>
          <AiStarRow aiStars={record.aiStars} size={15} />
        </div>
        <div className={styles.title}>AI评语</div>
        <div className={styles.aiComment} data-given="#F44336">
          {record.aiComments ?? ''}
        </div>
        <div className={styles.row}>
          <span className={styles.title}>教师评星</span>
          <div className={styles.stars}>
            <StarRow
              count={book.teacherStars}
              disabled={!marking}
              onTap={(n) => void book.tapStar(record, n - 1)}
            />
          </div>
        </div>
        <label className={styles.title} htmlFor="copybook-comment">
          教师评语
        </label>
        <div className={styles.commentBox}>
          <textarea
            key={String(record.writeId ?? '')}
            id="copybook-comment"
            className={styles.comment}
            defaultValue={book.remark.text}
            placeholder={look.commentHint}
            rows={1}
            disabled={!marking}
            data-given="#F44336"
            onChange={(e) => {
              // The limit of 200 is applied against the text the book held before this change, so
              // `cutText` must run before `typeComment` replaces it.
              const text = cutText(book.remark.text, e.target.value, 200);
              // The field is uncontrolled, so React does not put the cut text back; without this
              // the screen would show more than the book holds. Text within the limit is left
              // untouched.
              if (text !== e.target.value) e.target.value = text;
              book.typeComment(record, text);
            }}
            onInput={(e) => {
              const el = e.currentTarget;
              // The height is released first because `scrollHeight` never falls below the
              // element's own height, and the field could then grow but not shrink. Content 60
              // high gives 60px; content 350 high stops at 200px.
              el.style.height = 'auto';
              el.style.height = `${Math.min(el.scrollHeight, 200)}px`;
            }}
          />
        </div>
        {marking && (
          <div className={styles.submitRow}>
            <button
              type="button"
              className={styles.submit}
              data-given="white on #5278F4"
              onClick={() => {
                dismissKeyboard();
                // Only the record is passed: the typed text has already reached the book through
                // `typeComment`.
                void book.submitComment(record);
              }}
            >
              确认并提交
            </button>
          </div>
        )}
      </section>
      <RadarCard
        heading="AI当页评价分析"
        text={record.aiScore}
        fill={palette.lightGreen}
        screenWidth={screenWidth}
      />
      <RadarCard
        heading="AI历次综合分析"
        text={book.termDimensionScore}
        fill={palette.orange}
        screenWidth={screenWidth}
      />
      <Tracking book={book} screenWidth={screenWidth} />
    </div>
  );
}
