/*
 * Draws the form for creating, editing or viewing a case. The state object from usePageState holds
 * the values; the components here keep none, so each keystroke or tap goes to a method of that
 * object and the result comes back with the next redraw. Its mode picks the buttons at the bottom,
 * and its editable flag disables the text fields and hides the delete icons.
 */
import type { ReactNode } from 'react';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _TkpkAddPage, type CaseInput, type TkpkAddPageProps } from './_TkpkAddPage';
import styles from './TkpkAddPage.module.css';

/** A form row: the orange "*" (but for the introduction), the label and what follows. */
function Row({ label, star = true, children }: { label: string; star?: boolean; children: ReactNode }) {
  // The star's span stays in place when there is no star, empty and hidden from screen readers, so
  // both kinds of row have the same structure.
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        <span className={styles.star} aria-hidden={!star}>
          {star ? '*' : ''}
        </span>
        {label}
      </span>
      <div className={styles.content}>{children}</div>
    </div>
  );
}

/**
 * A text field bound to one value of the state. The input name serves both as the property read
 * and as the key given to onInput, so every CaseInput must name a string property of the state.
 * The hint doubles as the accessible name, because the visible label in Row is not tied to the
 * field.
 */
function Input({ s, input, hint }: { s: _TkpkAddPage; input: CaseInput; hint: string }) {
  return (
    <input
      className={styles.input}
      value={s[input]}
      placeholder={hint}
      aria-label={hint}
      disabled={!s.editable}
      onChange={(e) => s.onInput(input, e.target.value)}
    />
  );
}

/** A chosen value with its down arrow; a tap opens its picker where the mode lets it. */
function Choice({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  // aria-label replaces the button's content as its accessible name, so label and value are
  // joined, as in "授课时间:请点击选择"; with the label alone, a screen reader would not hear the value.
  // The button is not disabled in any mode, so whether a tap opens a picker is left to onTap.
  return (
    <button type="button" className={styles.choice} aria-label={`${label}${value}`} onClick={onTap}>
      <span className={styles.choiceText}>{value}</span>
      <img src={asset('assets/images/jt_xia.png')} alt="" />
    </button>
  );
}

/** "新增课例", " 编辑课例" or "课例详情". */
export function TkpkAddPage(props: TkpkAddPageProps) {
  const s = usePageState((w) => new _TkpkAddPage(w), props);
  // The lecturer chips are keyed and dropped by position: two entries with the same or a missing
  // uuid still get distinct keys such as "0:" and "1:", and dropTeacher(1) names exactly one of
  // them. At the bottom, modes 0, 1 and 2 exclude each other, and another value would show no
  // buttons. "发 布" and "确 定" both call submit without an argument, so creating and saving can be
  // told apart only by the state. "取 消" and "返回" just close the page.
  return (
    <div className={styles.page}>
      <TitleBar title={s.title} onBack={() => s.closePage()} />
      <div className={styles.form}>
        <Row label="授课机构:">
          <span className={styles.text}>{s.orgName}</span>
        </Row>
        <Row label="授课教师:">
          <div className={styles.chips}>
            {s.teachers.map((t, i) => (
              <span key={`${i}:${t.uuid ?? ''}`} className={styles.chip} data-testid="lecturer-chip">
                <span className={styles.chipName}>{t.name ?? ''}</span>
                {s.editable && (
                  <button
                    type="button"
                    className={styles.drop}
                    aria-label={`删除${t.name ?? ''}`}
                    onClick={() => s.dropTeacher(i)}
                  >
                    <img src={asset('assets/images/click_delete.png')} alt="" />
                  </button>
                )}
              </span>
            ))}
            <button
              type="button"
              className={styles.add}
              aria-label="添加授课教师"
              onClick={() => void s.addTeachers()}
            >
              <img src={asset('assets/images/tea_add.png')} alt="" />
            </button>
          </div>
        </Row>
        <Row label="课例名称:">
          <Input s={s} input="taskName" hint="请输入课例名称" />
        </Row>
        <Row label="授课时间:">
          <Choice label="授课时间:" value={s.timeText} onTap={() => void s.chooseTime()} />
        </Row>
        <Row label="评课模板:">
          <Choice label="评课模板:" value={s.moduleName} onTap={() => void s.chooseModule()} />
        </Row>
        <Row label="授课类型:">
          <Choice label="授课类型:" value={s.typeName} onTap={() => void s.chooseType()} />
        </Row>
        <Row label="授课地点:">
          <Input s={s} input="courseArea" hint="请输入授课地点" />
        </Row>
        <Row label="授课对象:">
          <Input s={s} input="courseObject" hint="请输入授课对象" />
        </Row>
        <Row label="课程简介:" star={false}>
          <textarea
            className={styles.info}
            rows={1}
            value={s.courseInfo}
            placeholder="请输入课程简介"
            aria-label="请输入课程简介"
            disabled={!s.editable}
            onChange={(e) => s.onInput('courseInfo', e.target.value)}
          />
        </Row>
      </div>
      <div className={styles.buttons}>
        {s.mode === 0 && (
          <button type="button" className={styles.primary} onClick={() => void s.submit()}>
            发 布
          </button>
        )}
        {s.mode === 1 && (
          <>
            <button type="button" className={styles.secondary} onClick={() => s.closePage()}>
              取 消
            </button>
            <button type="button" className={styles.primary} onClick={() => void s.submit()}>
              确 定
            </button>
          </>
        )}
        {s.mode === 2 && (
          <button type="button" className={styles.primary} onClick={() => s.closePage()}>
            返回
          </button>
        )}
      </div>
    </div>
  );
}
