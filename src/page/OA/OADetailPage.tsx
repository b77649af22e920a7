/*
 * Draws an OA form from its layout data and lets the user fill it in. OADetailPage walks the items
 * of the page state, and FieldView picks the component for each item by its type code. A component
 * that stores something turns its item and scope into a key with s.keyOf, reads the value or text
 * controller under that key, and writes back through the same state object. Typed text lives in
 * controllers, while picked, tapped and counted values are read with s.valueOf or s.rating. A
 * sub-form sends the fields of its rows through FieldView again with a scope of their own, so the
 * drawing is recursive.
 */
import { useState, type ReactNode } from 'react';
import type { ApprovalLayoutDataBean } from '../../jsonmodule/OA/ApprovalLayoutDataBean';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { charCount, cutText } from '../../utils/LengthLimit';
import { TitleBar } from '../../widget/TitleBar';
import { cascadeOptions } from '../../jsonmodule/OA/CascadeOption';
import {
  _OADetailPageState,
  choiceOptions,
  lengthLimit,
  rowField,
  setting,
  showsCapitals,
  typeCode,
  type OADetailPageProps,
} from './_OADetailPage';
import { HeldInput } from './HeldInput';
import { _numberToChinese } from './oaExpression';
import styles from './OADetailPage.module.css';

type S = _OADetailPageState;

/** What a field builder gets: the page state, the field and its scope (null: it stores nothing). */
interface FieldProps {
  s: S;
  item: ApprovalLayoutDataBean;
  /**
   * Together with the item this decides the storage key. Fields directly on the page get a
   * non-null scope from OADetailPage, and fields in a sub-form row get s.rowScope(key, r), which
   * keeps the same field in two rows apart. Code that uses the resulting key must allow for null.
   */
  scope: string | null;
}

const Caption = ({ text }: { text: string }) => <b className={styles.caption}>{text}</b>;

/** The capitals line: "大写：" and the amount in Chinese capitals. */
const Capitals = ({ of }: { of: string }) => (
  <p className={styles.oaViewerGrey}>大写：{_numberToChinese(of)}</p>
);

/** 101 and 102: an outlined field with its count against its limit, redrawn at every keystroke. */
function NumberInput({ s, item, scope, amount }: FieldProps & { amount: boolean }) {
  // The key can be null for a field that stores nothing, and then there may be no controller
  // either. Such a field must still accept typing, which is what the local `own` text is for.
  const key = s.keyOf(item, scope);
  const controller = s.controller(key);
  // The hook runs on every draw, also when a controller exists and `own` stays unused, because
  // React needs the same hooks in the same order each time.
  const [own, setOwn] = useState('');
  // The two kinds read differently spelled settings: an amount looks up `lenght` with 12 as its
  // fallback, a plain number looks up `length` with 10. The spellings are keys of the layout data,
  // so changing one here would stop the setting from being found.
  const max = amount ? lengthLimit(item, 'lenght', 12) : lengthLimit(item, 'length', 10);
  // One text feeds the input, the counter and the capitals line, so the three agree within a draw.
  // An amount of "1250.5" with a limit of 12 shows 6/12 below the field.
  const text = controller ? controller.text : own;
  return (
    <>
      <Caption text={item.title ?? ''} />
      <input
        className={styles.input}
        inputMode={amount ? 'decimal' : 'numeric'}
        aria-label={item.title ?? ''}
        placeholder={setting(item, 'placeHolder', '')}
        value={text}
        onChange={(e) => {
          // The raw input goes to the state together with the limit, and the state decides what is
          // kept. The input shows controller.text, so a character that is not kept disappears at
          // the next draw.
          if (controller) s.typeNumber(key, e.target.value, max);
          else setOwn(cutText(own, e.target.value, max));
        }}
      />
      <div className={styles.counter}>
        {charCount(text)}/{max}
      </div>
      {amount && showsCapitals(item) && <Capitals of={text} />}
    </>
  );
}

/** 107: the place typed by the user; typing does not redraw the page. */
function LocationInput({ s, item, scope }: FieldProps) {
  const key = s.keyOf(item, scope);
  // Looks the controller up in the state's own map instead of calling s.controller as the other
  // text fields do. While none is stored under the key, HeldInput gets null as its text.
  const controller = key === null ? null : (s._controllers.get(key) ?? null);
  return (
    <>
      <Caption text={item.title ?? ''} />
      <HeldInput
        className={styles.input}
        aria-label={item.title ?? ''}
        placeholder="请输入当前位置"
        text={controller ? controller.text : null}
        onTyped={(typed) => s.typeText(key, typed)}
      />
    </>
  );
}

/** 16: five stars, filled up to the rating; a tap on star n rates n. */
function StarRating({ s, item, scope }: FieldProps) {
  const key = s.keyOf(item, scope);
  // Decides both the fill and the pressed state of each star by n <= rating. With a rating of 3,
  // stars 1 to 3 are filled and pressed, and 4 and 5 are hollow. Tapping star 3 again stores 3
  // again, so the stars offer no way back to 0.
  const rating = s.rating(key);
  return (
    <>
      <Caption text={item.title ?? '评分'} />
      <div className={styles.stars} role="group" aria-label={item.title ?? '评分'}>
        {[1, 2, 3, 4, 5].map((n) => (
          <button
            key={n}
            type="button"
            className={styles.star}
            aria-label={`${n}星`}
            aria-pressed={n <= rating}
            onClick={() => s.setValue(key, n)}
          >
            <svg viewBox="0 0 24 24" width="28" height="28" aria-hidden="true">
              <path
                d="M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z"
                fill={n <= rating ? '#ffb300' : 'none'}
                stroke="#ffb300"
                strokeWidth="1.5"
              />
            </svg>
          </button>
        ))}
      </div>
    </>
  );
}

/** 106: the approvers' names in a box, "删除" and "添加". */
function ApprovalProcess({ s, item, scope }: FieldProps) {
  const key = s.keyOf(item, scope);
  // Read as unknown because the store can hold values of several types. Anything other than a
  // string is drawn as an empty box, and "删除" stores an empty string, which looks the same.
  const text = s.valueOf<unknown>(key, '');
  return (
    <>
      <Caption text={item.title ?? '审批流程'} />
      <div className={styles.box} data-testid="approvers">
        {typeof text === 'string' ? text : ''}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.oaViewerAction}
          style={{ color: '#f44336' }}
          onClick={() => s.setValue(key, '')}
        >
          删除
        </button>
        <button
          type="button"
          className={styles.oaViewerAction}
          style={{ color: '#2196f3' }}
          onClick={() => void s.pickApprovers(key)}
        >
          添加
        </button>
      </div>
    </>
  );
}

/** 104 and 105: the rows in a bordered box, each row's fields keyed by the row; the add button. */
function SubForm({ s, item, scope, named }: FieldProps & { named: boolean }) {
  const key = s.keyOf(item, scope);
  // The rows come from the state, and "添加" calls s.addRow with the layout item as well as the key.
  // The row index serves as the React key and also goes into the row's scope, so a row's position
  // is part of its identity: reordering rows would attach stored values to other rows.
  const rows = s.rows(key);
  return (
    <>
      <Caption text={item.title ?? '表单'} />
      <div className={styles.box} data-testid="sub-form">
        {rows.map((row, r) => (
          <div key={r} className={styles.row} data-testid="sub-form-row">
            {row.map((child, i) => {
              // A child that yields no field leaves its card empty instead of breaking the row. A
              // child that yields one goes back through FieldView, so a row can hold the same
              // field types as the page, including another sub-form.
              const field = rowField(child);
              return (
                <div key={i} className={styles.card}>
                  {field && <FieldView s={s} item={field} scope={s.rowScope(key, r)} />}
                </div>
              );
            })}
          </div>
        ))}
      </div>
      <div className={styles.actions}>
        <button
          type="button"
          className={styles.oaViewerAction}
          style={{ color: '#1565c0' }}
          onClick={() => s.addRow(item, key)}
        >
          {named ? setting(item, 'btnName', '添加') : '添加'}
        </button>
      </div>
    </>
  );
}

/** 103: the computed value, its caption line and its capitals. */
function ExpressionResult({ s, item }: FieldProps) {
  // Worked out anew at every draw and stored nowhere, so the result follows other fields only when
  // the page is redrawn. Number fields redraw it as the user types; the fields built on HeldInput
  // do not, and their changes show up at the next redraw. The same result string feeds the
  // capitals line.
  const result = s._calculateExpression(setting(item, 'expression', ''));
  return (
    <>
      <Caption text={item.title ?? ''} />
      <p className={styles.oaViewerGrey}>{setting(item, 'placeHolder', '')}</p>
      <p className={styles.oaViewerResult} data-testid="computed">
        {result}
      </p>
      {showsCapitals(item) && <Capitals of={result} />}
    </>
  );
}

/** The hint "请输入" and the title, or the fallback when there is none. */
const askFor = (item: ApprovalLayoutDataBean, fallback: string) => `请输入${item.title ?? fallback}`;

/** 1: the bold caption over an outlined field of at most `lenght` characters (256), with its count. */
function SingleLineInput({ s, item, scope }: FieldProps) {
  const key = s.keyOf(item, scope);
  // With a null key there is no controller. The text then stays in HeldInput, and this component
  // tracks only its length.
  const controller = key === null ? null : s.controller(key);
  const limit = lengthLimit(item, 'lenght', 256);
  // A limit of 0 or below would leave no room to type, so 256 takes its place. A limit of 20 stays
  // 20, while 0 or -1 becomes 256.
  const max = limit > 0 ? limit : 256;
  // The count is kept apart from the text because writing to the controller does not redraw this
  // field. It is read from the controller once, when the field first appears, and after that only
  // onTyped moves it.
  const [count, setCount] = useState(() => charCount(controller?.text ?? ''));
  return (
    <>
      <Caption text={item.title ?? '单行输入'} />
      <HeldInput
        className={styles.input}
        aria-label={item.title ?? '单行输入'}
        placeholder={setting(item, 'placeHolder', askFor(item, '内容'))}
        text={controller ? controller.text : null}
        onTyped={(typed) => {
          // cutText gets the text before the keystroke as well as the new one. Without a
          // controller no earlier text is at hand here, so the typed text stands in for both.
          const kept = cutText(controller?.text ?? typed, typed, max);
          if (controller) controller.text = kept;
          setCount(charCount(kept));
          // Hands the shortened text back to HeldInput, so that the box, the controller and the
          // count hold the same string.
          return kept;
        }}
      />
      <div className={styles.counter}>
        {count}/{max}
      </div>
    </>
  );
}

/** 2, 3 and 4: a field with its label above; typing changes only its controller. */
function LabelledInput({ s, item, scope, kind }: FieldProps & { kind: 'multi' | 'password' | 'phone' }) {
  const key = s.keyOf(item, scope);
  const controller = key === null ? null : s.controller(key);
  // The first word is the label for a missing title, the second completes the hint. A multi-line
  // field without a title is labelled "多行输入" but hints "请输入内容"; with the title "备注" it shows "备注"
  // and "请输入备注".
  const [label, fallback] =
    kind === 'multi'
      ? ['多行输入', '内容']
      : kind === 'password'
        ? ['密码输入', '密码']
        : ['电话号码', '电话号码'];
  // Only a null or undefined title is replaced. An empty title stays empty, here and in the other
  // captions that use `??`.
  const title = item.title ?? label;
  return (
    <label className={styles.labelled}>
      <span className={styles.fieldLabel}>{title}</span>
      <HeldInput
        className={kind === 'multi' ? `${styles.input} ${styles.multi}` : styles.input}
        rows={kind === 'multi' ? 5 : undefined}
        type={kind === 'password' ? 'password' : kind === 'phone' ? 'tel' : undefined}
        inputMode={kind === 'phone' ? 'tel' : undefined}
        placeholder={askFor(item, fallback)}
        text={controller ? controller.text : null}
        onTyped={(typed) => s.typeText(key, typed)}
      />
    </label>
  );
}

/** 5: the caption, then "−", the number and "+". */
function Counter({ s, item, scope }: FieldProps) {
  // Shows the number through s.rating, the same reader the stars use, and passes only the step, -1
  // or 1, to s.count. No arithmetic or range check is done here, so a change to the counting rules
  // belongs in the state.
  const key = s.keyOf(item, scope);
  return (
    <div className={styles.line}>
      <b className={styles.lineCaption}>{item.title ?? '计数器'}</b>
      <span className={styles.counterControl}>
        <button type="button" className={styles.step} aria-label="减少" onClick={() => s.count(key, -1)}>
          {'\u2212'}
        </button>
        <span className={styles.count} data-testid="count">
          {s.rating(key)}
        </span>
        <button type="button" className={styles.step} aria-label="增加" onClick={() => s.count(key, 1)}>
          +
        </button>
      </span>
    </div>
  );
}

/** 8 and 9: one row per option, one chosen or several checked. */
function Choices({ s, item, scope, several }: FieldProps & { several: boolean }) {
  const key = s.keyOf(item, scope);
  // The fallback has the shape the kind needs: a list for checkboxes, a single value for radio
  // buttons.
  const stored = s.valueOf<unknown>(key, several ? [] : '');
  const title = item.title ?? (several ? '复选框' : '单选框');
  return (
    <>
      <Caption text={title} />
      <div role={several ? 'group' : 'radiogroup'} aria-label={title} className={styles.choices}>
        {choiceOptions(item).map((o, i) => {
          // Matching is by option value, not by position or label, so two options with the same
          // value light up together. A stored ["a", "c"] checks the options a and c. The
          // Array.isArray test keeps a stored value that is not a list from being searched, and
          // the boxes are then all unchecked.
          const chosen = several ? Array.isArray(stored) && stored.includes(o.value) : stored === o.value;
          return (
            <button
              key={i}
              type="button"
              role={several ? 'checkbox' : 'radio'}
              aria-checked={chosen}
              className={styles.choice}
              onClick={() => (several ? s.toggleChoice(key, o.value) : s.setValue(key, o.value))}
            >
              <span className={several ? styles.box2 : styles.radio} data-on={chosen} />
              {o.key}
            </button>
          );
        })}
      </div>
    </>
  );
}

/** 10: the caption, and the switch at the right. */
function Switch({ s, item, scope }: FieldProps) {
  const key = s.keyOf(item, scope);
  // Only the boolean true counts as on. A stored "true" or 1 shows the switch off, and the next
  // tap stores the real boolean true.
  const on = s.valueOf<unknown>(key, false) === true;
  const title = item.title ?? '开关';
  return (
    <div className={styles.line}>
      <b className={styles.lineCaption}>{title}</b>
      <button
        type="button"
        role="switch"
        aria-checked={on}
        aria-label={title}
        className={styles.switch}
        data-on={on}
        onClick={() => s.setValue(key, !on)}
      >
        <span className={styles.knob} />
      </button>
    </div>
  );
}

/** A read-only field that opens a picker. */
function PickedField({ text, hint, onTap }: { text: string; hint: string; onTap: () => void }) {
  // The input is read-only, so the text changes only when the picker writes to the state and the
  // page redraws. It also lets React accept a `value` without an onChange handler. The hint
  // doubles as the accessible name, because the caption above is not tied to the input.
  return (
    <input
      className={styles.input}
      readOnly
      value={text}
      placeholder={hint}
      aria-label={hint}
      onClick={onTap}
    />
  );
}

/** 12: the time field. */
function TimeField({ s, item, scope }: FieldProps) {
  const key = s.keyOf(item, scope);
  // The chosen time is shown from a text controller, unlike the selector rows further down, which
  // read s.valueOf. _showTimePicker gets the same key, and its promise is not awaited.
  const controller = s.controller(key);
  return (
    <>
      <Caption text={item.title ?? '时间选择'} />
      <PickedField
        text={controller?.text ?? ''}
        hint="点击选择时间"
        onTap={() => void s._showTimePicker(key)}
      />
    </>
  );
}

/** 13: two date inputs, start and end, as 2024-3-5. */
function DateInputs({ s, item, scope }: FieldProps) {
  const key = s.keyOf(item, scope);
  // One field uses two controllers, told apart by a suffix: the key "k" gives "k_start" and
  // "k_end". The null test must come before the suffix is added, since a template string would
  // turn null into the text "null_start", one key shared by all fields that store nothing.
  const start = s.controller(key === null ? null : `${key}_start`);
  const end = s.controller(key === null ? null : `${key}_end`);
  return (
    <>
      <Caption text={item.title ?? '日期选择'} />
      <PickedField
        text={start?.text ?? ''}
        hint="开始日期"
        onTap={() => void s.pickRangeInput(key, '_start')}
      />
      <div className={styles.gap} />
      <PickedField text={end?.text ?? ''} hint="结束日期" onTap={() => void s.pickRangeInput(key, '_end')} />
    </>
  );
}

/**
 * The selector row: the caption at the left; at the right the value (black)
 * or the placeholder (grey), at most 150 px with an ellipsis, and a small
 * grey arrow. Only the text and the arrow open the picker.
 */
function SelectorRow({
  caption,
  value,
  placeholder,
  onTap,
}: {
  caption: string;
  value: unknown;
  placeholder: string;
  onTap: () => void;
}) {
  // Any value that is not a string counts as empty and shows the placeholder. The same test
  // chooses the grey style, so text and colour cannot disagree.
  const text = typeof value === 'string' ? value : '';
  return (
    <div className={styles.line}>
      <b className={styles.lineCaption}>{caption}</b>
      <button type="button" className={styles.selector} onClick={onTap}>
        <span className={text === '' ? `${styles.selected} ${styles.oaViewerPlaceholder}` : styles.selected}>
          {text === '' ? placeholder : text}
        </span>
        <img className={styles.arrowIcon} src={asset('assets/images/jiantou_right.png')} alt="" />
      </button>
    </div>
  );
}

/** 14: one date, yyyy-MM-dd. */
function DateSelector({ s, item, scope }: FieldProps) {
  const key = s.keyOf(item, scope);
  return (
    <SelectorRow
      caption={item.title ?? ''}
      value={s.valueOf<unknown>(key, '')}
      placeholder={setting(item, 'placeHolder', '请选择日期')}
      onTap={() => void s._showDatePicker(key)}
    />
  );
}

/** 15: the start and the end, each yyyy-MM-dd. */
function DateRangeSelector({ s, item, scope }: FieldProps) {
  // Uses the same _start and _end suffixes as DateInputs, but reads plain stored values instead of
  // controllers. The picker gets the bare key and a flag, true for the start and false for the
  // end, so it has to write under the suffixed keys for a date to appear here.
  const key = s.keyOf(item, scope);
  return (
    <>
      <Caption text={item.title ?? ''} />
      <SelectorRow
        caption="开始时间"
        value={s.valueOf<unknown>(key === null ? null : `${key}_start`, '')}
        placeholder={setting(item, 'startDatePlaceHolder', '请选择开始时间')}
        onTap={() => void s._showDateRangePicker(key, true)}
      />
      <SelectorRow
        caption="结束时间"
        value={s.valueOf<unknown>(key === null ? null : `${key}_end`, '')}
        placeholder={setting(item, 'endDatePlaceHolder', '请选择结束时间')}
        onTap={() => void s._showDateRangePicker(key, false)}
      />
    </>
  );
}

/** 7: the cascade selector. */
function CascadeSelector({ s, item, scope }: FieldProps) {
  // Options and separator are taken from the layout at the moment of the tap, so drawing the row
  // does not have to build the option tree.
  const key = s.keyOf(item, scope);
  return (
    <SelectorRow
      caption={item.title ?? ''}
      value={s.valueOf<unknown>(key, '')}
      placeholder={setting(item, 'placeHolder', '请选择级联选择')}
      onTap={() =>
        void s._showCascadeDialog(
          key,
          cascadeOptions(item.fieldMap?.options),
          setting(item, 'separator', '/'),
        )
      }
    />
  );
}

/** 6: the dropdown selector; several options only when `multiple` is the value true. */
function DropdownSelector({ s, item, scope }: FieldProps) {
  // The row can show only a string, so a choice of several options has to be stored as one text to
  // be visible here. A `multiple` of "true" or 1 is not the boolean true and opens the dialog for
  // a single choice.
  const key = s.keyOf(item, scope);
  return (
    <SelectorRow
      caption={item.title ?? ''}
      value={s.valueOf<unknown>(key, '')}
      placeholder={setting(item, 'placeHolder', '请选择下拉选择')}
      onTap={() => void s._showDropdownDialog(key, choiceOptions(item), item.fieldMap?.multiple === true)}
    />
  );
}

/** `_buildWidgetByParentType`: a field's view by the text form of its type code; none for the others. */
export function FieldView(props: FieldProps): ReactNode {
  const { item } = props;
  // The cases are strings, so typeCode has to give text: a numeric 8 would match nothing. A code
  // without a case, such as 11, gives null, and the card around the field is still drawn, but
  // empty. Components are returned as elements rather than called as functions, which keeps the
  // hooks inside them separate from this one.
  switch (typeCode(item)) {
    case '1':
      return <SingleLineInput {...props} />;
    case '2':
      return <LabelledInput {...props} kind="multi" />;
    case '3':
      return <LabelledInput {...props} kind="password" />;
    case '4':
      return <LabelledInput {...props} kind="phone" />;
    case '5':
      return <Counter {...props} />;
    case '6':
      return <DropdownSelector {...props} />;
    case '7':
      return <CascadeSelector {...props} />;
    case '8':
      return <Choices {...props} several={false} />;
    case '9':
      return <Choices {...props} several />;
    case '10':
      return <Switch {...props} />;
    case '12':
      return <TimeField {...props} />;
    case '13':
      return <DateInputs {...props} />;
    case '14':
      return <DateSelector {...props} />;
    case '15':
      return <DateRangeSelector {...props} />;
    case '16':
      return <StarRating {...props} />;
    case '17':
      return (
        <>
          <Caption text={item.title ?? '图片展示'} />
          <img className={styles.picture} src={asset('assets/images/caramer.png')} alt="" />
        </>
      );
    case '100':
      return <p className={styles.comment}>{setting(item, 'comment', '')}</p>;
    case '101':
      return <NumberInput {...props} amount={false} />;
    case '102':
      return <NumberInput {...props} amount />;
    case '103':
      return <ExpressionResult {...props} />;
    case '104':
      // The `named` flag is the only difference between 104 and 105: with it the add button takes
      // its text from `btnName`, without it the text is fixed.
      return <SubForm {...props} named />;
    case '105':
      return <SubForm {...props} named={false} />;
    case '106':
      return <ApprovalProcess {...props} />;
    case '107':
      return <LocationInput {...props} />;
    default:
      return null;
  }
}

/** The OA form viewer: one card per layout field; nothing is sent. */
export function OADetailPage(props: OADetailPageProps) {
  // The state object is created from the page's props and passed down as `s` to the fields, which
  // makes it the single place where the form's values live. Cards are keyed by their position in
  // the layout.
  const s = usePageState((w) => new _OADetailPageState(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title={s.title} onBack={() => s.closePage()} />
      {s.items.length === 0 ? (
        <p className={styles.empty}>暂无布局数据</p>
      ) : (
        <div className={styles.body}>
          {s.items.map((item, i) => (
            <section key={i} className={styles.card} data-testid="oa-field">
              <FieldView s={s} item={item} scope="" />
            </section>
          ))}
        </div>
      )}
    </div>
  );
}
