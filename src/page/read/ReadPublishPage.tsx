/*
 * Draws the form with which a teacher publishes reading: type, book, units, deadline and classes.
 * The component keeps no state of its own; it reads everything from the `_ReadPublishPage` object
 * that usePageState supplies, and taps call that object's methods. Units and classes are
 * identified by their position, so an index given to a handler must come from the same list that
 * is being drawn.
 */
import Button from '@mui/material/Button';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { RadioOption } from '../../widget/RadioOption';
import { TitleBar } from '../../widget/TitleBar';
import { _ReadPublishPage, type ReadPublishPageProps } from './_ReadPublishPage';
import styles from './ReadPublishPage.module.css';
import { withShown } from '../../widget/accessibleName';
import { Themed } from '../../platform/theme';

export type { ReadPublishPageProps } from './_ReadPublishPage';

/**
 * Both are unresolved asset paths. Tick runs them through asset(), while RadioOption is handed
 * them as they stand.
 */
const SELECTED = 'assets/images/selected.png';
const UNSELECTED = 'assets/images/select.png';

/**
 * The alt text carries the state in words, so a screen reader announces it and the page's tests
 * read the tick from it.
 */
function Tick({ on }: { on: boolean }) {
  return <img className={styles.tick} src={asset(on ? SELECTED : UNSELECTED)} alt={on ? '已选' : '未选'} />;
}

export function ReadPublishPage(props: ReadPublishPageProps) {
  // Several handlers below start asynchronous methods of this object and discard the promise with
  // `void`. An error inside them does not reach this component, and it redraws only through the
  // page state.
  const s = usePageState((w) => new _ReadPublishPage(w), props);
  // The type section is left out while this list is empty; the other sections are drawn from the
  // start with whatever values exist.
  const types = s.typeOptions;
  // Ticks compare isChecked with true, so a missing or null value counts as unticked. A class
  // label joins two parts, so gradeName "四年级" and className "1班" give "四年级1班", and a missing part
  // adds nothing. The publish button follows s.publishing, which blocks a second tap while a
  // request is running.
  return (
    <div className={styles.page}>
      <TitleBar title="悦澜阅读" onBack={() => s.close()} />
      <div className={styles.body}>
        {types.length > 0 && (
          <section className={styles.section}>
            <div className={styles.label}>书籍类别:</div>
            <div className={styles.types} role="radiogroup">
              {types.map((t) => (
                <RadioOption
                  key={t.value}
                  value={t.value}
                  groupValue={s.defaultValue}
                  selectedImage={SELECTED}
                  unselectedImage={UNSELECTED}
                  text={t.name}
                  onChanged={(v: number) => s._onChange(v)}
                  imageSize={15}
                />
              ))}
            </div>
          </section>
        )}
        <section className={styles.section}>
          <div className={styles.label}>书籍名称:</div>
          <button
            type="button"
            className={styles.box}
            aria-label={withShown('书籍名称', s.book?.bookName)}
            onClick={() => void s.showSheetBookDialog()}
          >
            {s.book?.bookName ?? ''}
          </button>
        </section>
        <section className={styles.section}>
          <div className={styles.label}>阅读单元:</div>
          {s.unitList.map((u, i) => (
            <div key={i} className={styles.unitRow} data-testid="unit-row" onClick={() => s.toggleUnit(i)}>
              <Tick on={u.isChecked === true} />
              <span className={styles.unitName}>{u.unitName ?? ''}</span>
              <button
                type="button"
                className={styles.edit}
                onClick={(e) => {
                  // The button sits inside a row whose own click toggles the unit. Without this
                  // the click would bubble up, and opening the editor would also change the tick.
                  e.stopPropagation();
                  void s.editUnit(i);
                }}
              >
                编辑
              </button>
            </div>
          ))}
        </section>
        <section className={styles.section}>
          <div className={styles.label}>完成时间:</div>
          <button
            type="button"
            className={`${styles.box} ${styles.deadline}`}
            aria-label={withShown('完成时间', s.finishTime)}
            onClick={() => void s.selectDate()}
          >
            {s.finishTime}
          </button>
        </section>
        <section className={styles.section}>
          <div className={styles.label}>选择班级</div>
          <div className={styles.classGrid}>
            {s.classList.map((c, i) => (
              <button
                type="button"
                key={i}
                className={styles.classCell}
                data-testid="class-cell"
                onClick={() => s.toggleClass(i)}
              >
                <Tick on={c.isChecked === true} />
                <span>{`${c.gradeName ?? ''}${c.className ?? ''}`}</span>
              </button>
            ))}
          </div>
        </section>
      </div>
      <Themed>
        <Button
          className={styles.publish}
          variant="contained"
          disableElevation
          fullWidth
          disabled={s.publishing}
          onClick={() => void s.publishTask()}
        >
          发 布
        </Button>
      </Themed>
    </div>
  );
}
