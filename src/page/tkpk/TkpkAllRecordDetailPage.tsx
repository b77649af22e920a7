/*
 * Shows the listening notes in numbered groups, each note with its pictures, or an empty view when
 * there are no groups. The state object supplies the groups and opens a tapped picture; the page
 * itself changes nothing.
 */
import { usePageState } from '../../platform/page';
import { chineseNumeral } from '../../utils/ChineseNumeral';
import { EmptyView } from '../../widget/EmptyView';
import { PhotoTiles } from '../../widget/PhotoTiles';
import { TitleBar } from '../../widget/TitleBar';
import { asset } from '../../platform/asset';
import { _TkpkAllRecordDetailPage, type TkpkAllRecordDetailPageProps } from './_TkpkAllRecordDetailPage';
import styles from './TkpkRecordPages.module.css';

/**
 * Kept as the bare asset path: src below resolves it with asset(), while fallback receives the
 * path as it is.
 */
const IMAGE_ERROR = 'assets/images/image_error.png';

/** "听课记录" of a lecturer: the listeners' notes by label, with their pictures. */
export function TkpkAllRecordDetailPage(props: TkpkAllRecordDetailPageProps) {
  const s = usePageState((w) => new _TkpkAllRecordDetailPage(w), props);
  // Groups are numbered from one in Chinese numerals, and notes start again at 1 in each group, so
  // index 0 shows as "1.". The group key includes the index because labels may repeat or be
  // missing. A null picture becomes an empty string instead of being dropped, so it keeps its tile
  // and src shows the error image for it. PhotoTiles is used for viewing only: it gets no add
  // tile, removable is false, and the add and remove handlers do nothing.
  return (
    <div className={styles.page}>
      <TitleBar title="听课记录" onBack={() => s.closePage()} shadow={false} className={styles.darkBar} />
      <div className={styles.list}>
        {s.groups.length === 0 ? (
          <EmptyView color="#757575" top={100} />
        ) : (
          s.groups.map((g, i) => (
            <section
              key={`${i}:${g.msg ?? ''}`}
              className={styles.group}
              aria-label={`${chineseNumeral(i + 1)}.${g.msg ?? ''}`}
            >
              <h2 className={styles.groupHead}>{`${chineseNumeral(i + 1)}.${g.msg ?? ''}`}</h2>
              {(g.data ?? []).map((n, k) => (
                <div key={k} className={styles.note} data-testid="listener-note">
                  <div className={styles.noteText}>{`${k + 1}.${(n.record ?? '').trim()}`}</div>
                  {(n.imageList ?? []).length > 0 && (
                    <PhotoTiles
                      pictures={(n.imageList ?? []).map((p) => p ?? '')}
                      addContent={null}
                      onAdd={() => {}}
                      onRemove={() => {}}
                      onOpen={(p) => void s.openPicture(p)}
                      removable={false}
                      slotWidth={90}
                      pictureWidth={65}
                      pictureHeight={70}
                      radius={4}
                      fitWidth
                      src={(p) => (p === '' ? asset(IMAGE_ERROR) : p)}
                      fallback={IMAGE_ERROR}
                    />
                  )}
                </div>
              ))}
            </section>
          ))
        )}
      </div>
      <button type="button" className={styles.button} onClick={() => s.closePage()}>
        返 回
      </button>
    </div>
  );
}
