import { useState, type ReactNode } from 'react';
import type { ApprovalLayoutDataBean } from '../../jsonmodule/OA/ApprovalLayoutDataBean';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { charCount, cutText } from '../../utils/LengthLimit';
import { TitleBar } from '../../widget/TitleBar';
import {
  _OADetailPageState,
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
  scope: string | null;
}

const Caption = ({ text }: { text: string }) => <b className={styles.caption}>{text}</b>;

/** The capitals line: "大写：" and the amount in Chinese capitals. */
const Capitals = ({ of }: { of: string }) => (
  <p className={styles.oaViewerGrey}>大写：{_numberToChinese(of)}</p>
);

/** 101 and 102: an outlined field with its count against its limit, redrawn at every keystroke. */
function NumberInput({ s, item, scope, amount }: FieldProps & { amount: boolean }) {
  const key = s.keyOf(item, scope);
  const controller = s.controller(key);
  const [own, setOwn] = useState('');
  const max = amount ? lengthLimit(item, 'lenght', 12) : lengthLimit(item, 'length', 10);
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
  const rows = s.rows(key);
  return (
    <>
      <Caption text={item.title ?? '表单'} />
      <div className={styles.box} data-testid="sub-form">
        {rows.map((row, r) => (
          <div key={r} className={styles.row} data-testid="sub-form-row">
            {row.map((child, i) => {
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

/** `_buildWidgetByParentType`: a field's view by the text form of its type code; none for the others. */
export function FieldView(props: FieldProps): ReactNode {
  const { item } = props;
  switch (typeCode(item)) {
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
