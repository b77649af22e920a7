import type { ReactNode } from 'react';
import type { PurchaseInfoData } from '../../jsonmodule/OA/PurchaseInfoBean';
import type { UserAssetData } from '../../jsonmodule/OA/UserAssetBean';
import { asset } from '../../platform/asset';
import { dismissKeyboard } from '../../platform/keyboard';
import { TitleBar } from '../../widget/TitleBar';
import type { _AssetFormPage } from './_AssetFormPage';
import { ApprovalProcessPage } from './ApprovalProcessPage';
import styles from './AssetForm.module.css';
import { assetTypeText } from './warehouseColumns';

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
