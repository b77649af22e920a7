/*
 * Draws the parts of a submission and of the teacher's marking, from the student header down to
 * the previous/next line. The components here keep no state: values come in as props, taps and
 * edits go out through callbacks, and the page must pass the new value back for the screen to
 * change. The larger parts are built from the smaller ones, so `AnswersSection` adds the row's
 * index to the code from `AnswerRow`, and `MarkingBox` joins `StarRow` and `RemarkField`.
 * `PictureRow` differs in that it opens the picture page itself. Missing texts are drawn as empty.
 */
import TextField from '@mui/material/TextField';
import type { ReactNode } from 'react';
import type { Num } from '../../platform/json';
import { asset } from '../../platform/asset';
import { RadioOption } from '../RadioOption';
import { StarListView, starLit } from '../StarListView';
import { openSharedPage } from '../../platform/sharedPages';
import { FallbackImage } from './BookInfo';
import { GoodWordsAndSentencesListView, type GoodWordsGroup } from './GoodWordsAndSentencesListView';
import {
  classText,
  countText,
  createTimeText,
  pictureSlots,
  reflectionCount,
  sectionTitles,
} from './submissionText';
import styles from './submission.module.css';
import { Themed } from '../../platform/theme';

/*
 * The pieces of a student's submission block. Each reading page composes the
 * ones its screen has, in its own order, and passes what a tap does.
 */

export function Divider({ kind = 'light' }: { kind?: 'thin' | 'light' | 'thick' }) {
  // The class name is put together from `kind`, so the stylesheet must have `thinDivider`,
  // `lightDivider` and `thickDivider` under exactly these names.
  return <div className={styles[`${kind}Divider`]} />;
}

/**
 * `extra` is left out only when undefined; an empty string still draws its span.
 */
export function SectionTitle({ text, extra }: { text: string; extra?: string }) {
  return (
    <div className={styles.sectionTitle}>
      <span className={styles.sectionText}>{text}</span>
      {extra !== undefined && <span className={styles.sectionExtra}>{extra}</span>}
    </div>
  );
}

/**
 * `className` is the student's school class here, not a CSS class; it goes to `classText` together
 * with the grade.
 */
export interface StudentHeaderProps {
  studentName?: string | null;
  gradeName?: string | null;
  className?: string | null;
  createTime?: string | null;
  /** What ends the header line (the share state). */
  trailing?: ReactNode;
}

/** The student's picture, name, grade and class, and the creation time under them. */
export function StudentHeader({
  studentName,
  gradeName,
  className,
  createTime,
  trailing,
}: StudentHeaderProps) {
  return (
    <div className={styles.studentHeader}>
      <img src={asset('assets/images/composition_user.png')} alt="" width={35} height={35} />
      <div className={styles.studentText}>
        <div>
          <span className={styles.studentName}>{studentName ?? ''}</span>
          <span>{classText(gradeName, className)}</span>
          {trailing}
        </div>
        <div className={styles.grey}>{createTimeText(createTime)}</div>
      </div>
    </div>
  );
}

/** "一、阅读心得" with its count, and the reflection. */
export function ReflectionSection({ experience }: { experience?: string | null }) {
  // The count is taken from the raw text, missing included, by `reflectionCount`; the heading is
  // drawn even when there is no reflection.
  return (
    <>
      <SectionTitle text="一、阅读心得" extra={`(字数:${reflectionCount(experience)})`} />
      <div className={styles.reflection}>{experience ?? ''}</div>
    </>
  );
}

/** Three 75 × 75 picture slots; a tap on a slot with an address opens the picture. */
export function PictureRow({ pictures, firstThree }: { pictures?: string | null; firstThree?: boolean }) {
  const slots = pictureSlots(pictures, { firstThree });
  // No slots, as for an empty text, hides the whole row rather than showing three error pictures.
  if (!slots) return null;
  return (
    <div className={styles.pictureRow} data-testid="picture-row">
      {slots.map((url, i) => (
        <FallbackImage
          key={i}
          className={styles.picture}
          src={url}
          fallback="assets/images/image_error.png"
          onClick={url === '' ? undefined : () => void openSharedPage('PicturePage', { imageUrl: url })}
        />
      ))}
    </div>
  );
}

/** "二、好词好句" and the categories. */
export function GoodWordsSection({ list }: { list?: readonly GoodWordsGroup[] | null }) {
  // The heading stays even when the list is missing.
  return (
    <>
      <SectionTitle text="二、好词好句" />
      <GoodWordsAndSentencesListView list={list} />
    </>
  );
}

/**
 * The fields a row needs, so any record with this shape can be passed. `defaultValue` is the mark
 * code: 0 for 对, 1 for 错, 2 for 半对, and null while unmarked.
 */
export interface AnswerLike {
  titleName?: string | null;
  answer?: string | null;
  defaultValue?: Num | null;
}

/**
 * The order here is the order on screen. Each code is also the position of its text in
 * `MARK_LABELS`, so a new or moved entry has to be changed in both. Code 2 has its chosen picture
 * under the lower number, unlike the other two.
 */
const MARK_PICTURES: readonly [code: number, chosen: string, notChosen: string][] = [
  [0, 'read_marking_status2', 'read_marking_status1'],
  [1, 'read_marking_status4', 'read_marking_status3'],
  [2, 'read_marking_status5', 'read_marking_status6'],
];
/**
 * Read by code, not by position on screen.
 */
const MARK_LABELS = ['对', '错', '半对'];

/**
 * One comprehension answer with its three mark options; the chosen one is the
 * answer's `defaultValue`. `onMark` gets the tapped code; `disabled` takes no taps.
 */
export function AnswerRow({
  index,
  answer,
  onMark,
  disabled = false,
}: {
  /**
   * Counted from 0; the question line shows it plus one.
   */
  index: number;
  answer: AnswerLike;
  onMark?: (code: number) => void;
  disabled?: boolean;
}) {
  // -1 equals none of the codes 0 to 2, so an unmarked answer shows no option as chosen. Using 0
  // instead would show it as 对.
  const chosen = answer.defaultValue?.value ?? -1;
  return (
    <div className={styles.answerRow} data-testid="answer-row">
      <div className={styles.question}>{`${index + 1}. ${answer.titleName ?? ''}`}</div>
      <div className={styles.answerBox}>
        <div className={styles.answerText}>{`答: ${answer.answer ?? ''}`}</div>
        <div
          className={styles.marks}
          aria-disabled={disabled || undefined}
          style={disabled ? { pointerEvents: 'none' } : undefined}
        >
          {MARK_PICTURES.map(([code, on, off]) => (
            <span key={code} data-mark={code}>
              <RadioOption
                label={MARK_LABELS[code]}
                value={code}
                groupValue={chosen}
                selectedImage={`assets/images/${on}.png`}
                unselectedImage={`assets/images/${off}.png`}
                text=""
                imageSize={25}
                onChanged={(v) => {
                  // The `pointerEvents` style stops only the pointer; a click from the keyboard or
                  // from code still gets here, so `disabled` is checked again.
                  if (!disabled) onMark?.(v);
                }}
              />
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** "三、阅读理解" with one row per answer and a divider; nothing without answers unless `always`. */
export function AnswersSection({
  answers,
  onMark,
  disabled,
  always = false,
}: {
  /**
   * Null, undefined and an empty list are treated alike.
   */
  answers: readonly AnswerLike[] | null | undefined;
  /**
   * `index` is the answer's position in `answers`, from 0: tapping 错 in the second row gives
   * `onMark(1, 1)`.
   */
  onMark?: (index: number, code: number) => void;
  disabled?: boolean;
  /** Shown also without answers (the heading over nothing). */
  always?: boolean;
}) {
  // With `always` the heading is fixed and does not depend on the answers. Otherwise
  // `sectionTitles` is told whether there are any and gives null for the heading when there are
  // none.
  const title = always ? '三、阅读理解' : sectionTitles((answers ?? []).length > 0).answers;
  if (title === null) return null;
  return (
    <>
      <SectionTitle text={title} />
      {(answers ?? []).map((a, i) => (
        <AnswerRow
          key={i}
          index={i}
          answer={a}
          onMark={onMark && ((code) => onMark(i, code))}
          disabled={disabled}
        />
      ))}
      <Divider />
    </>
  );
}

/** Five 15 × 15 stars lit by `starLit`; a tap on star k hands k to `onTap`. */
export function StarRow({
  count,
  onTap,
  disabled = false,
}: {
  /**
   * May be a fraction: 2.5 lights three stars.
   */
  count: number;
  onTap?: (stars: number) => void;
  disabled?: boolean;
}) {
  // When disabled, the cells are given no handler at all; the buttons themselves remain. `||
  // undefined` keeps the `aria-disabled` attribute out of the DOM while the row is active.
  return (
    <div className={styles.starRow} data-testid="star-row" aria-disabled={disabled || undefined}>
      {starLit(count).map((lit, i) => _cellForStartRow(lit, i, disabled ? undefined : onTap))}
    </div>
  );
}

/**
 * Called as a plain function inside `map`, not used as a component, which is why the key sits on
 * the button it returns. `index` counts from 0 but the label and the callback count from 1: index
 * 2 is labelled "3星" and hands on 3.
 */
function _cellForStartRow(lit: boolean, index: number, onTap?: (stars: number) => void) {
  return (
    <button
      key={index}
      type="button"
      className={styles.star}
      aria-label={`${index + 1}星`}
      data-lit={lit}
      onClick={onTap && (() => onTap(index + 1))}
    >
      <img
        src={asset(
          lit ? 'assets/images/composition_start_selected.png' : 'assets/images/composition_start_select.png',
        )}
        alt=""
        width={15}
        height={15}
      />
    </button>
  );
}

/** The remark: red text, 1 to 5 lines, at most 200 characters with a counter. */
export function RemarkField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // `maxLength` limits what the user types or pastes; the `slice` holds the same limit for a
  // change event that carries a longer text, so `onChange` never hands on more than 200. A longer
  // `value` passed in is shown as it is until the next edit. Both limits and the counter use the
  // string's `length`, so a character outside the basic plane, such as most emoji, counts as two.
  return (
    <div className={styles.remarkBox}>
      <Themed>
        <TextField
          multiline
          minRows={1}
          maxRows={5}
          fullWidth
          variant="standard"
          placeholder="请输入评语"
          value={value}
          onChange={(e) => onChange(e.target.value.slice(0, 200))}
          slotProps={{
            htmlInput: { maxLength: 200, 'aria-label': '评语', style: { color: '#D32F2F', fontSize: 14 } },
            input: { disableUnderline: true },
          }}
        />
      </Themed>
      <div className={styles.counter}>{`${value.length}/200`}</div>
    </div>
  );
}

/** The teacher's marking box: stars, remark and "确认并提交". */
export function MarkingBox({
  title,
  stars,
  remark,
  onStar,
  onRemark,
  onSubmit,
  starsDisabled,
  buttonBelow = false,
}: {
  /**
   * The heading text is the page's choice, as the number in front depends on which sections come
   * before it.
   */
  title: string;
  stars: number;
  remark: string;
  onStar: (stars: number) => void;
  onRemark: (text: string) => void;
  onSubmit: () => void;
  /**
   * Locks the stars only; the remark and the submit button stay usable.
   */
  starsDisabled?: boolean;
  /** "确认并提交" under the box rather than inside it. */
  buttonBelow?: boolean;
}) {
  // Built once and placed in exactly one of two spots below, so the button is the same inside and
  // under the box.
  const submit = (
    <div className={styles.submitLine}>
      <button type="button" className={styles.submit} onClick={onSubmit}>
        确认并提交
      </button>
    </div>
  );
  return (
    <>
      <SectionTitle text={title} />
      <div className={styles.markingBox}>
        <div className={styles.markingLine}>
          <span className={styles.markingLabel}>评星</span>
          <StarRow count={stars} onTap={onStar} disabled={starsDisabled} />
        </div>
        <div className={styles.markingLine}>
          <span className={styles.markingLabel}>评语</span>
          <RemarkField value={remark} onChange={onRemark} />
        </div>
        {!buttonBelow && submit}
      </div>
      {buttonBelow && submit}
    </>
  );
}

export interface ActionCounts {
  praiseCount?: Num | null;
  isPraised?: Num | null;
  commentCount?: Num | null;
}

/** The like toggle with its count, the comment button with its count and the share picture. */
export function ActionRow({
  record,
  onLike,
  onComment,
}: {
  /**
   * The row does not count by itself: after a like the page has to pass a record with the new
   * `isPraised` and `praiseCount`.
   */
  record: ActionCounts;
  onLike: () => void;
  onComment: () => void;
}) {
  // Only 1 means liked; 0, another number or a missing value all show the unliked picture. The
  // button's label names what a tap will do, so a liked record reads "取消点赞".
  const liked = record.isPraised?.value === 1;
  return (
    <div className={styles.actionRow} data-testid="action-row">
      <button
        type="button"
        className={styles.action}
        aria-label={liked ? '取消点赞' : '点赞'}
        onClick={onLike}
      >
        <img
          src={asset(liked ? 'assets/images/composition_like.png' : 'assets/images/composition_unlike.png')}
          alt=""
          width={20}
          height={20}
          data-liked={liked}
        />
      </button>
      <span data-testid="praise-count">{countText(record.praiseCount)}</span>
      <button type="button" className={styles.action} aria-label="评论" onClick={onComment}>
        <img src={asset('assets/images/composition_comment.png')} alt="" width={20} height={20} />
      </button>
      <span data-testid="comment-count">{countText(record.commentCount)}</span>
      <span className={styles.action}>
        <img src={asset('assets/images/composition_share.png')} alt="分享" width={20} height={20} />
      </span>
    </div>
  );
}

/** "上一篇", the position and "下一篇". */
export function PrevNextRow({
  index,
  count,
  onPrev,
  onNext,
}: {
  /**
   * Counted from 0 and shown plus one: index 0 of 12 reads "1/12". Both buttons stay active at
   * either end, so `onPrev` can be called at the first record and `onNext` at the last, and the
   * page must handle that.
   */
  index: number;
  count: number;
  onPrev: () => void;
  onNext: () => void;
}) {
  return (
    <div className={styles.prevNext}>
      <button type="button" className={styles.turn} onClick={onPrev}>
        <img src={asset('assets/images/composition_last.png')} alt="" width={20} height={20} />
        <span>上一篇</span>
      </button>
      <span data-testid="position">{`${index + 1}/${count}`}</span>
      <button type="button" className={styles.turn} onClick={onNext}>
        <span>下一篇</span>
        <img src={asset('assets/images/composition_next.png')} alt="" width={20} height={20} />
      </button>
    </div>
  );
}

/** The teacher's section shown only: the stars on `StarListView` and the remark in red. */
export function ReadOnlyMarks({
  title,
  starCount,
  comment,
}: {
  title: string;
  starCount?: Num | null;
  comment?: string | null;
}) {
  // Without a score the stars get 0, and a missing remark leaves its line empty under the label.
  return (
    <>
      <SectionTitle text={title} />
      <div className={styles.lightBox}>
        <div className={styles.markingLine} data-testid="stars">
          <span className={styles.markingLabel}>评星</span>
          <StarListView score={starCount?.value ?? 0} />
        </div>
        <div className={styles.markingLabel}>评语</div>
        <div className={styles.remarkText} data-testid="remark">
          {comment ?? ''}
        </div>
      </div>
    </>
  );
}
