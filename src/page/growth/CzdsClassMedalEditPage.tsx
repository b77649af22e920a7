/*
 * Draws the editor for one prize, while the texts, the picture and the flags that lock fields live
 * in the state object. widget.mode decides the buttons: mode 1 offers delete and update, any other
 * mode only save. Update and save share onWrite, told apart by the argument 1 or 2. For a school
 * prize the name is read-only and the picture is not removable, while the points stay editable;
 * the stock has a flag of its own.
 */
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { OwnPicture } from '../../widget/growth/OwnPicture';
import { TitleBar } from '../../widget/TitleBar';
import { _CzdsClassMedalEditPage, type CzdsClassMedalEditPageProps } from './_CzdsClassMedalEditPage';
import styles from './PrizePages.module.css';

export type { CzdsClassMedalEditPageProps } from './_CzdsClassMedalEditPage';

/** The prize editor: a new class prize, or one prize to update or delete. */
export function CzdsClassMedalEditPage(props: CzdsClassMedalEditPageProps) {
  const s = usePageState((w) => new _CzdsClassMedalEditPage(w), props);
  // Builds one labelled input that shows the text held in the state, so typing appears only once
  // the setter has stored it. It is called as a plain function; as a component defined inside the
  // render it would be a new type each time, and the input would be remounted and lose focus.
  // numeric only asks for a digit keyboard and rejects nothing itself.
  const field = (
    label: string,
    hint: string,
    value: string,
    onChange: (t: string) => void,
    options: { numeric?: boolean; readOnly?: boolean },
  ) => (
    <label className={styles.field}>
      <span className={styles.star}>*</span>
      <span>{label}</span>
      <input
        placeholder={hint}
        inputMode={options.numeric ? 'numeric' : undefined}
        readOnly={options.readOnly}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
  return (
    <div className={styles.page}>
      <TitleBar title={`${s.widget.className}奖品管理`} onBack={() => s.back()} className={styles.appBar} />
      <div className={styles.form} onClick={(e) => blurInputOutside(e.target)}>
        <div className={styles.field}>
          <span className={styles.star}>*</span>
          <span>奖品类别 : </span>
          <span data-testid="prize-category">{s.category}</span>
        </div>
        {field('奖品名称 : ', '请输入奖品名称', s.nameTxt.text, (t) => s.setName(t), {
          readOnly: s.isSchoolPrize,
        })}
        {field('所需积分 : ', '请输入所需积分', s.scoreTxt.text, (t) => s.setScore(t), {
          numeric: true,
        })}
        {field('奖品库存 : ', '请输入奖品库存', s.sourceTxt.text, (t) => s.setStock(t), {
          numeric: true,
          readOnly: !s.stockEditable,
        })}
        <div className={styles.pictureRow}>
          <span className={styles.star}>*</span>
          <span>奖品主图 : </span>
          <PictureBlock s={s} />
        </div>
        <div className={styles.buttons}>
          {s.widget.mode === 1 ? (
            <>
              <button type="button" className={styles.delete} onClick={() => void s.onDelete()}>
                删 除
              </button>
              <button type="button" onClick={() => void s.onWrite(1)}>
                更 新
              </button>
            </>
          ) : (
            <button type="button" onClick={() => void s.onWrite(2)}>
              保 存
            </button>
          )}
        </div>
      </div>
    </div>
  );
}

/** The present picture, the empty tile or the picked picture. */
function PictureBlock({ s }: { s: _CzdsClassMedalEditPage }) {
  // One handler serves the first pick and a repeated one, so both take the same path through
  // getImageLocal.
  const pick = () => void s.getImageLocal();
  return (
    <OwnPicture
      source={{
        current: s.imageUrl,
        picked: s.picked,
        pickFirst: pick,
        pickAgain: pick,
        // imageUrl is read at the moment of the tap, not at render. The present picture and the
        // picked one are kept apart, each with its own remove method.
        openCurrent: () => void s.openPicture(s.imageUrl),
        removeCurrent: () => s.removeImage(),
        removePicked: () => s.removePicked(),
      }}
      look={{ box: 80 }}
      removable={!s.isSchoolPrize}
    />
  );
}
