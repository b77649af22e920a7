import { asset } from '../../platform/asset';
import styles from './submission.module.css';

/** Any good-words category: its name and its items' texts. */
export interface GoodWordsGroup {
  typeName?: string | null;
  extractDTOS?: readonly { extract?: string | null }[] | null;
}

/** The good words and sentences of a submission, one titled box of chips per category; no taps. */
export function GoodWordsAndSentencesListView({
  list,
}: {
  list: readonly GoodWordsGroup[] | null | undefined;
}) {
  return (
    <div className={styles.goodWords} data-testid="good-words">
      {(list ?? []).map((group, i) => _cellForRow(group, i))}
    </div>
  );
}

function _cellForRow(group: GoodWordsGroup, index: number) {
  return (
    <div key={index} className={styles.goodWordsRow}>
      <div className={styles.goodWordsTitle}>
        <img src={asset('assets/images/title_status.png')} alt="" width={8} height={8} />
        <span>{group.typeName ?? ''}</span>
      </div>
      <div className={styles.chipBox}>{_getChild(group.extractDTOS)}</div>
    </div>
  );
}

function _getChild(items: GoodWordsGroup['extractDTOS']) {
  return (items ?? []).map((item, i) => (
    <span key={i} className={styles.chip}>
      {item.extract ?? ''}
    </span>
  ));
}
