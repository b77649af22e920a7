import { useState } from 'react';
import type { CascadeNode } from '../../jsonmodule/OA/CascadeOption';
import type { JsonValue } from '../../platform/json';
import styles from './OADetailDialogs.module.css';

/** An option of a radio group, a checkbox group or a dropdown: the text shown and the text stored. */
export interface ChoiceOption {
  key: string;
  value: string;
}

/** Whether two ids are the same value (a number and a text of the same digits are not). */
function sameId(a: JsonValue, b: JsonValue): boolean {
  return JSON.stringify(a) === JSON.stringify(b) && typeof a === typeof b;
}

const Check = () => (
  <svg className={styles.check} viewBox="0 0 24 24" width="20" height="20" aria-hidden="true">
    <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
  </svg>
);

function Row({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" className={styles.row} role="option" aria-selected={chosen} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      {chosen && <Check />}
    </button>
  );
}

/**
 * "请选择" with up to three levels, each a list of its own; a new choice at a
 * level clears the levels under it. "确定" hands back the chosen labels
 * joined by the separator ("" with none); "取消" hands back nothing.
 */
export function CascadeDialog({
  options,
  separator,
  close,
}: {
  options: CascadeNode[];
  separator: string;
  close: (path?: string) => boolean;
}) {
  const [chosen, setChosen] = useState<(CascadeNode | null)[]>([null, null, null]);
  const lists = [options, chosen[0]?.children ?? [], chosen[1]?.children ?? []];
  const choose = (level: number, node: CascadeNode) =>
    setChosen((c) => [...c.slice(0, level), node, ...[null, null, null].slice(level + 1)]);
  const shown = lists.filter((list, level) => level === 0 || list.length > 0);
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>请选择</h2>
      <div className={styles.body}>
        {shown.map((list, level) => (
          <div key={level} className={styles.level} role="listbox" aria-label={`第${level + 1}级`}>
            {list.map((node, i) => (
              <Row
                key={i}
                label={node.label ?? ''}
                chosen={chosen[level] !== null && sameId(chosen[level]!.id, node.id)}
                onTap={() => choose(level, node)}
              />
            ))}
          </div>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          取消
        </button>
        <button
          type="button"
          className={styles.action}
          onClick={() =>
            close(
              chosen
                .filter((n): n is CascadeNode => n !== null)
                .map((n) => n.label ?? '')
                .join(separator),
            )
          }
        >
          确定
        </button>
      </div>
    </div>
  );
}

/**
 * "请选择" over the options: with one option a tap stores its value and
 * closes; with several each tap stores at once (values joined by ",", in the
 * order chosen) and the dialog stays until "取消" or "确定".
 */
export function DropdownDialog({
  options,
  multiple,
  initial,
  store,
  close,
}: {
  options: ChoiceOption[];
  multiple: boolean;
  initial: unknown;
  store: (text: string) => void;
  close: () => boolean;
}) {
  const present = typeof initial === 'string' ? initial : '';
  const [values, setValues] = useState(() => present.split(',').filter((v) => v !== ''));
  const tap = (value: string) => {
    if (!multiple) {
      store(value);
      close();
      return;
    }
    const next = values.includes(value) ? values.filter((v) => v !== value) : [...values, value];
    setValues(next);
    store(next.join(','));
  };
  return (
    <div className={styles.dialog}>
      <h2 className={styles.title}>请选择</h2>
      <div className={styles.body}>
        <div className={styles.level} role="listbox" aria-label="选项" aria-multiselectable={multiple}>
          {options.map((o, i) => (
            <Row
              key={i}
              label={o.key}
              chosen={multiple ? values.includes(o.value) : o.value === present}
              onTap={() => tap(o.value)}
            />
          ))}
        </div>
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close()}>
          取消
        </button>
        {multiple && (
          <button type="button" className={styles.action} onClick={() => close()}>
            确定
          </button>
        )}
      </div>
    </div>
  );
}
