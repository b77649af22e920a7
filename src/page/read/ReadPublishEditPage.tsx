/*
 * Edits the two text lists of a reading task, the key points and the comprehension questions, and
 * confirms them with one button. Both lists go through the same generic Section, which reports
 * typing, adding and removing by index to the page state. Fields hold their own text after
 * mounting, so each row needs a key tied to its entry object rather than to its position.
 */
import type { MouseEvent } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { blurFocused } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _ReadPublishEditPage, MAX_TEXT, type ReadPublishEditPageProps } from './_ReadPublishEditPage';
import styles from './ReadPublishPage.module.css';
import { Themed } from '../../platform/theme';

export type { ReadPublishEditPageProps } from './_ReadPublishEditPage';

/** Stable keys for entries, so a field keeps its entry when rows above it go. */
const entryKeys = new WeakMap<object, number>();
/**
 * Shared by both sections and never reset, so a key is not handed out twice while the module is
 * loaded.
 */
let nextKey = 1;
/**
 * Gives an object the same number on each call. The weak map lets removed entries be collected.
 * Identity is what counts: replacing an entry with a copy yields a new key and remounts its field,
 * which would cost the user the focus while typing.
 */
function keyOf(entry: object): number {
  let k = entryKeys.get(entry);
  if (k === undefined) {
    k = nextKey++;
    entryKeys.set(entry, k);
  }
  return k;
}

interface SectionProps<T extends object> {
  heading: string;
  list: T[];
  /**
   * Read only for the initial value of a field; null shows as an empty field.
   */
  text: (t: T) => string | null;
  /**
   * The index is the entry's position at the latest render, so the state must change its list in
   * the same order as shown.
   */
  onText: (index: number, text: string) => void;
  onAdd: () => void;
  onRemove: (index: number) => void;
}

function Section<T extends object>({ heading, list, text, onText, onAdd, onRemove }: SectionProps<T>) {
  return (
    <section className={styles.section} aria-label={heading}>
      <div className={styles.heading}>{heading}</div>
      {list.map((entry, i) => {
        // Only the last row offers 添加 and all others offer 删除, so a single remaining entry cannot
        // be removed here. An empty list would show no button at all, so the caller has to supply
        // at least one entry.
        const last = i + 1 === list.length;
        return (
          <div key={keyOf(entry)} className={styles.entryRow} data-testid="entry-row">
            <span className={styles.entryNo}>{`${i + 1}.`}</span>
            <TextField
              className={styles.entryField}
              multiline
              minRows={1}
              maxRows={5}
              size="small"
              defaultValue={text(entry) ?? ''}
              onChange={(e) => onText(i, e.target.value)}
              slotProps={{ htmlInput: { maxLength: MAX_TEXT, 'aria-label': `${heading} ${i + 1}` } }}
            />
            {last ? (
              <button type="button" className={styles.entryAction} onClick={onAdd}>
                添加
              </button>
            ) : (
              <button type="button" className={styles.entryAction} onClick={() => onRemove(i)}>
                删除
              </button>
            )}
          </div>
        );
      })}
    </section>
  );
}

/**
 * Handles clicks bubbling up from the whole body, including those on the row buttons and the
 * confirm button, after their own handlers have run.
 */
function closeKeyboard(e: MouseEvent) {
  const target = e.target as HTMLElement;
  // A tap inside a field must keep its focus, or the user could not place the cursor.
  if (target.closest('input, textarea')) return;
  blurFocused({ fieldsOnly: false });
}

export function ReadPublishEditPage(props: ReadPublishEditPageProps) {
  const s = usePageState((w) => new _ReadPublishEditPage(w), props);
  return (
    <Themed>
      <div className={styles.page}>
        <TitleBar title="悦澜阅读" onBack={() => s.back()} />
        <div className={styles.body} onClick={closeKeyboard}>
          <Section
            heading="一.阅读要点"
            list={s.pointList}
            text={(p) => p.pointName}
            onText={(i, t) => s.setPointText(i, t)}
            onAdd={() => s.addPoint()}
            onRemove={(i) => s.removePoint(i)}
          />
          <Section
            heading="二.阅读理解"
            list={s.titleList}
            text={(t) => t.titleName}
            onText={(i, t) => s.setTitleText(i, t)}
            onAdd={() => s.addTitle()}
            onRemove={(i) => s.removeTitle(i)}
          />
          <Button
            className={styles.confirm}
            variant="contained"
            disableElevation
            fullWidth
            onClick={() => s.confirm()}
          >
            确 定
          </Button>
        </div>
      </div>
    </Themed>
  );
}
