/*
 * Draws the editor of a group: a name field, a grid of students to tick, an icon part and the
 * buttons at the bottom. The values live in the state object s, and the handlers only call its
 * methods. The student grid stays empty until s.ready is true. The delete button exists only for a
 * group that isn't new, and it shares s.saving with the submit button, so both are disabled
 * together.
 */
import { asset } from '../../platform/asset';
import { blurInputOutside, screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { OwnPicture } from '../../widget/growth/OwnPicture';
import { CirclePicture } from '../../widget/growth/CirclePicture';
import { TileGrid, TileMark } from '../../widget/growth/Tiles';
import { TitleBar } from '../../widget/TitleBar';
import { _CzdsGroupPage, type CzdsGroupPageProps } from './_CzdsGroupPage';
import styles from './GrowthEditor.module.css';
import { IconModes, SystemIcons } from './IconChooser';

export type { CzdsGroupPageProps } from './_CzdsGroupPage';

/** The group editor: name, members and icon of a new or existing group. */
export function CzdsGroupPage(props: CzdsGroupPageProps) {
  // toggleStudent receives a position, so the grid has to get s.students itself; a filtered or
  // sorted copy would make a tap change another student. A tile counts as selected only when
  // isSelected is exactly true, which leaves undefined unselected. Gender value 1 gets the boy
  // picture, and any other value, a missing gender included, gets the second one.
  const s = usePageState((w: CzdsGroupPageProps) => new _CzdsGroupPage(w), props);
  // Has to be set before the JSX below, because the student grid and the system icon grid both
  // take their width from it in the same render.
  s.screenWidth = screenWidth();
  return (
    <div className={styles.page}>
      <TitleBar
        title={`${props.className}小组管理`}
        onBack={() => s.closePage()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        className={styles.appBar}
      />
      <div className={styles.form} onClick={(e) => blurInputOutside(e.target)}>
        <div className={styles.grid}>
          <label className={styles.field}>
            <span className={styles.star}>*</span>
            <span>小组名称 : </span>
            <input
              placeholder="请输入小组名称"
              value={s.nameTxt.text}
              style={{ flex: 1 }}
              onChange={(e) => s.setName(e.target.value)}
            />
          </label>
          <div className={styles.field}>
            <span className={styles.star}>*</span>
            <span>小组成员 : </span>
          </div>
          <TileGrid
            items={s.ready ? s.students : []}
            screenWidth={s.screenWidth}
            tile={(st, index) => (
              <button
                type="button"
                className={styles.student}
                aria-pressed={st.isSelected === true}
                data-testid="student-tile"
                onClick={() => s.toggleStudent(index)}
              >
                <span className={styles.studentBox}>
                  <TileMark selected={st.isSelected === true} size={20} />
                  <CirclePicture
                    src={
                      st.gender?.value === 1 ? 'assets/images/czds_boy.png' : 'assets/images/czds_grli.png'
                    }
                  />
                </span>
                <span className={styles.studentName}>{st.studentName ?? ''}</span>
              </button>
            )}
          />
          <IconModes chooser={s.chooser} label="小组图标 : " />
          {s.chooser.mode === 1 ? (
            <SystemIcons chooser={s.chooser} screenWidth={s.screenWidth} />
          ) : (
            <div className={styles.picture}>
              <OwnPicture source={s.chooser} look={{ box: 80 }} />
            </div>
          )}
        </div>
        <div className={styles.bar}>
          {!s.isNew && (
            <button
              type="button"
              className={styles.delete}
              disabled={s.saving}
              onClick={() => void s.onDelete()}
            >
              删 除
            </button>
          )}
          <button
            type="button"
            className={styles.submit}
            disabled={s.saving}
            onClick={() => void s.onSubmit()}
          >
            提 交
          </button>
        </div>
      </div>
    </div>
  );
}
