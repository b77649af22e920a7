/*
 * Draws the state's catalogue as one section per group and hands a tap back to `s.onFormTap` with
 * both the group and the form. Nothing is kept here. A null catalogue draws nothing, while one
 * with missing or empty data draws "暂无数据".
 */
import { type _NewApplicationTabState, UNKNOWN_GROUP } from './_NewApplicationTab';
import styles from './OaTabPage.module.css';

/** "新申请": the form groups as cards of four square tiles to a row, in one scrolled list. */
export function NewApplicationTab({ s }: { s: _NewApplicationTabState }) {
  const catalogue = s.catalogue;
  if (catalogue === null) return null;
  const groups = catalogue.data ?? [];
  if (groups.length === 0) return <p className={styles.centred}>暂无数据</p>;
  return (
    <div className={styles.scroll} data-testid="oa-catalogue" tabIndex={0}>
      {groups.map((group, i) => {
        // A group without `formData` is treated like one with an empty list: it keeps its heading
        // and shows "暂无表单数据" instead of vanishing from the page.
        const forms = group.formData ?? [];
        return (
          <section key={i} className={styles.group} aria-label={group.groupName ?? UNKNOWN_GROUP}>
            <h2 className={styles.groupName}>{group.groupName ?? UNKNOWN_GROUP}</h2>
            {forms.length === 0 ? (
              <p className={styles.noForms}>暂无表单数据</p>
            ) : (
              <div className={styles.grid}>
                {forms.map((form, j) => (
                  <div key={j} className={styles.cell}>
                    <button
                      type="button"
                      className={styles.tile}
                      onClick={() => void s.onFormTap(group, form)}
                    >
                      {form.formName ?? '未知表单'}
                    </button>
                  </div>
                ))}
              </div>
            )}
          </section>
        );
      })}
    </div>
  );
}
