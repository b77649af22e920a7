import type { ReactNode } from 'react';
import { HeldInput } from './HeldInput';
import type { PurchaseInfoData } from '../../jsonmodule/OA/PurchaseInfoBean';
import type { UserAssetData } from '../../jsonmodule/OA/UserAssetBean';
import { asset } from '../../platform/asset';
import { dismissKeyboard } from '../../platform/keyboard';
import { TitleBar } from '../../widget/TitleBar';
import type { _AssetFormPage } from './_AssetFormPage';
import type { _ConsumablesForm } from './_ConsumablesForms';
import type { OperateInfoData } from '../../jsonmodule/OA/OperateInfoBean';
import type { WarehouseInfoData } from '../../jsonmodule/OA/WarehouseIndoBean';
import { ApprovalProcessPage } from './ApprovalProcessPage';
import styles from './AssetForm.module.css';
import { assetTypeText, handOutTime, numOrZero } from './warehouseColumns';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyForm = _AssetFormPage<any>;

/** A tap on the body itself, outside any control, closes the keyboard. */
const outside = (e: { target: unknown; currentTarget: unknown }) => {
  if (e.target === e.currentTarget) dismissKeyboard();
};

/** The form's page: the blue bar with the back arrow, then the scrolled rows. */
export function AssetFormFrame({ s, children }: { s: AnyForm; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <TitleBar
        title={s.title}
        onBack={() => void s.back()}
        backIcon={asset('assets/images/icon_back.png')}
        className={styles.bar}
      />
      <div className={styles.body} onClick={outside}>
        {children}
      </div>
    </div>
  );
}

/** One row: its label, its value (or a grey hint) and, when it opens something, an arrow. */
export function FormRow({
  label,
  value,
  hint,
  onTap,
}: {
  label: string;
  value?: string;
  hint?: string;
  onTap?: () => void;
}) {
  const content = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={hint !== undefined ? `${styles.value} ${styles.hint}` : styles.value}>
        {hint ?? value}
      </span>
      {onTap && <img className={styles.arrow} src={asset('assets/images/jiantou_right.png')} alt="" />}
    </>
  );
  return onTap ? (
    <button type="button" className={styles.row} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.row}>{content}</div>
  );
}

/** The rows' white box. */
export const FormRows = ({ children }: { children: ReactNode }) => (
  <div className={styles.rows}>{children}</div>
);

const ASSET_WIDTHS = [120, 120, 60, 60];

/** The chosen assets: "编号", "名称", "类型" and the red "移除"; hidden while none is chosen. */
export function AssetTable({ s }: { s: _AssetFormPage<PurchaseInfoData | UserAssetData> }) {
  if (s.items.length === 0) return null;
  return (
    <div className={styles.table} role="table" aria-label="已选资产" tabIndex={0}>
      <div className={`${styles.tableRow} ${styles.tableHead}`} role="row">
        {['编号', '名称', '类型', '操作'].map((h, i) => (
          <span key={h} className={styles.cell} role="columnheader" style={{ width: ASSET_WIDTHS[i] }}>
            {h}
          </span>
        ))}
      </div>
      {s.items.map((item, i) => (
        <div key={i} className={styles.tableRow} role="row" data-testid="chosen-asset">
          <span className={styles.cell} role="cell" style={{ width: ASSET_WIDTHS[0] }}>
            {item.assetCode ?? ''}
          </span>
          <span className={styles.cell} role="cell" style={{ width: ASSET_WIDTHS[1] }}>
            {item.assetName ?? ''}
          </span>
          <span className={styles.cell} role="cell" style={{ width: ASSET_WIDTHS[2] }}>
            {assetTypeText(item.assetType)}
          </span>
          <span role="cell" style={{ width: ASSET_WIDTHS[3] }}>
            <button type="button" className={styles.remove} onClick={() => s.removeItem(item)}>
              移除
            </button>
          </span>
        </div>
      ))}
    </div>
  );
}

/** The remark: its label over a bordered field of one to five lines, at most 50 characters, no counter. */
export function RemarkField({ s, label, hint }: { s: AnyForm; label: string; hint: string }) {
  const lines = Math.min(5, Math.max(1, s.remark.split('\n').length));
  return (
    <section className={styles.section} onClick={outside}>
      <h2 className={styles.sectionTitle}>{label}</h2>
      <textarea
        className={styles.remark}
        rows={lines}
        aria-label={label}
        placeholder={hint}
        value={s.remark}
        onChange={(e) => s.onRemarkInput(e.target.value)}
      />
    </section>
  );
}

/** "审批流程" with the flow block, then "提 交" (or, for the requisition in mode "Request", its own buttons). */
export function FlowAndSubmit({ s, submit }: { s: AnyForm; submit?: ReactNode }) {
  return (
    <>
      <section className={styles.section} onClick={outside}>
        <h2 className={styles.sectionTitle}>审批流程</h2>
        <ApprovalProcessPage
          nodes={s.nodes}
          onChange={(nodes) => s._updateData(nodes)}
          token={s.token}
          openPage={(name, page, props) => s.openPage(name, page, props)}
        />
      </section>
      {submit ?? (
        <button
          type="button"
          className={styles.submit}
          disabled={s.submitting}
          onClick={() => void s.submit()}
        >
          提 交
        </button>
      )}
    </>
  );
}

/** Mode "Request" of the requisition: "修 改" (asks first), "撤 销" and "再次发起", none of which files anything. */
export function RequestButtons({ onModify }: { onModify: () => void }) {
  return (
    <>
      <div className={styles.requestButtons}>
        <button type="button" className={styles.filled} onClick={onModify}>
          修 改
        </button>
        <button type="button" className={styles.outlined}>
          撤 销
        </button>
      </div>
      <button type="button" className={styles.again}>
        再次发起
      </button>
    </>
  );
}

/**
 * A form with one date, laid out from its texts: the user, the department,
 * the date and the picker rows, then its table, the remark, the flow and
 * "提 交" (or what the form shows in its place).
 */
export function SingleDateForm({ s, table, submit }: { s: AnyForm; table: ReactNode; submit?: ReactNode }) {
  const t = s.texts!;
  return (
    <AssetFormFrame s={s}>
      <FormRows>
        <FormRow label={t.user} value={s.userName} />
        <FormRow label={t.department} value={s.depName} onTap={() => void s.showSheetDialogForDepartment()} />
        <FormRow label={t.date} value={s.dates[0]} onTap={() => void s.dateDialog()} />
        <FormRow label={t.picker} value="" hint={t.pickerHint} onTap={() => void s.pickItems()} />
      </FormRows>
      {table}
      <RemarkField s={s} label={t.remark} hint={t.remarkHint} />
      <FlowAndSubmit s={s} submit={submit} />
    </AssetFormFrame>
  );
}

type Line = WarehouseInfoData | OperateInfoData;

/**
 * A line's quantity field: digits only, at most 50, not redrawn while typing;
 * each draw of the table shows the line's quantity again.
 */
function QuantityField({ s, line }: { s: _ConsumablesForm<Line>; line: Line }) {
  return (
    <HeldInput
      className={styles.quantity}
      inputMode="numeric"
      aria-label={`${line.consumables ?? ''}数量`}
      text={numOrZero(s.quantity(line))}
      onTyped={(typed) => s.onQuantityTyped(line, typed)}
    />
  );
}

/** "−" (U+2212), the field, "+". */
function QuantityControl({ s, line }: { s: _ConsumablesForm<Line>; line: Line }) {
  return (
    <span className={styles.quantityControl}>
      <button type="button" className={styles.step} aria-label="减少" onClick={() => s.decrement(line)}>
        {'\u2212'}
      </button>
      <QuantityField s={s} line={line} />
      <button type="button" className={styles.step} aria-label="增加" onClick={() => s.increment(line)}>
        +
      </button>
    </span>
  );
}

interface LineColumn {
  header: string;
  width: number;
  cell: (line: Line) => ReactNode;
}

/** The consumables table of a form, its columns by the lines it holds; hidden while there are none. */
export function ConsumablesTable({ s, returning }: { s: _ConsumablesForm<Line>; returning: boolean }) {
  if (s.items.length === 0) return null;
  const control: LineColumn = {
    header: returning ? '退库数量' : '领取数量',
    width: 140,
    cell: (line) => <QuantityControl s={s} line={line} />,
  };
  const columns: LineColumn[] = returning
    ? [
        { header: '名称', width: 110, cell: (l) => l.consumables ?? '' },
        { header: '出库日期', width: 140, cell: (l) => handOutTime((l as OperateInfoData).createTime) },
        { header: '未退库数量', width: 90, cell: (l) => numOrZero((l as OperateInfoData).count) },
        control,
      ]
    : [
        { header: '名称', width: 110, cell: (l) => l.consumables ?? '' },
        { header: '库存', width: 60, cell: (l) => numOrZero((l as WarehouseInfoData).total) },
        control,
        { header: '仓库', width: 100, cell: (l) => l.storeName ?? '' },
      ];
  columns.push({
    header: '操作',
    width: 60,
    cell: (line) => (
      <button type="button" className={styles.remove} onClick={() => s.removeItem(line)}>
        移除
      </button>
    ),
  });
  return (
    <div className={styles.table} role="table" aria-label="已选易耗品" tabIndex={0}>
      <div className={`${styles.tableRow} ${styles.tableHead}`} role="row">
        {columns.map((c) => (
          <span key={c.header} className={styles.cell} role="columnheader" style={{ width: c.width }}>
            {c.header}
          </span>
        ))}
      </div>
      {s.items.map((line, i) => (
        <div key={i} className={styles.tableRow} role="row" data-testid="chosen-line">
          {columns.map((c) => (
            <span key={c.header} className={styles.cell} role="cell" style={{ width: c.width }}>
              {c.cell(line)}
            </span>
          ))}
        </div>
      ))}
    </div>
  );
}
