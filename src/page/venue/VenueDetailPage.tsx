/*
 * Shows one booking, taking its texts from the record in the props and its status, zones and
 * actions from the page state. The status entry supplies the label, the colour and the list of
 * buttons. A button tap goes back to the state object as a revoke, approve or reject, and its busy
 * look is read from there too.
 */
import type { MouseEvent } from 'react';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import {
  auditRemarkText,
  MyVenueDetailPage,
  zoneCapacity,
  type VenueDetailPageProps,
} from './_VenueDetailPage';
import { UNNAMED_ZONE_RECORD } from './_VenueReservationManagerPage';
import { RecordButtons } from './VenueRecordRow';
import styles from './VenueDetailPage.module.css';

/**
 * Kept outside the component, so `usePageState` is given the same function on each render.
 */
const create = (w: VenueDetailPageProps) => new MyVenueDetailPage(w);

/**
 * `closest` also looks at the ancestors, so a tap on something nested in a field keeps the
 * keyboard. A target without that method counts as outside.
 */
function onBodyTap(e: MouseEvent): void {
  if (!(e.target as Element).closest?.('input, textarea')) dismissKeyboard();
}

/** One booking in full: the venue, the booking's texts, its zones and its actions. */
export function VenueDetailPage(props: VenueDetailPageProps) {
  const s = usePageState(create, props);
  const r = props.record;
  const state = s.state;
  // Null means no opinion line at all, which is why the check below is against null and not for
  // truthiness.
  const opinion = auditRemarkText(r.auditRemark);
  // Busy keys hold the booking's uuid: revoking has its own, while approve and reject share one
  // and so look busy together. In `onTap`, a label other than "撤销" or "通过" ends in `reject`, so a
  // new button needs a branch of its own. A zone whose type is `UNNAMED_ZONE_RECORD` takes the
  // venue's name, but one with a null type shows an empty name.
  return (
    <div className={styles.page}>
      <TitleBar title="场馆预约详情" onBack={() => s.closePage()} backIconSize={20} />
      <div className={styles.body} onClick={onBodyTap}>
        <div className={styles.head}>
          <span className={styles.name}>{r.name ?? ''}</span>
          <span className={styles.state} style={{ color: state.colour }} data-cg-colour="">
            {state.label}
          </span>
        </div>
        <div className={styles.separator} />
        <div className={styles.lines}>
          <div className={styles.line}>场馆类别：{r.typeName ?? ''}</div>
          <div className={styles.line}>场馆编号：{r.number ?? ''}</div>
          <div className={styles.line}>场馆容量：{`${r.seatNum ?? 0}`}人</div>
          <div className={styles.line}>{`审批人   ：${r.currentAuditorStr ?? ''}`}</div>
          <div className={styles.line}>{`预定人   ：${r.createUserName ?? ''}`}</div>
          <div className={styles.line}>{`场馆地址：${r.buildName ?? ''} ( ${r.pliesNum ?? 0}层 ) `}</div>
          <div className={styles.line}>预约日期：{r.beginTime ?? ''}</div>
          <div className={styles.text}>预约说明：{r.remark ?? ''}</div>
          <div className={styles.text}>预约备注：{r.notes ?? ''}</div>
          {opinion !== null && <div className={styles.text}>审批意见：{opinion}</div>}
          <div className={styles.infoTitle}>预约信息：</div>
          <div className={styles.zones} data-testid="venue-zones">
            {s.zones.map((z, i) => (
              <div key={i} className={styles.zone}>
                <div className={styles.zoneText}>
                  场地名称：{z.type === UNNAMED_ZONE_RECORD ? (r.name ?? '') : (z.type ?? '')}
                </div>
                <div className={styles.zoneText}>预约时间：{z.recordDate ?? ''}</div>
                <div className={styles.zoneLine}>预约时长：{z.hourStr ?? ''}</div>
                <div className={styles.zoneLine}>场地容量：{zoneCapacity(z)}</div>
                <div className={styles.thin} />
              </div>
            ))}
          </div>
        </div>
        <RecordButtons
          buttons={state.buttons}
          className={styles.buttons}
          busy={(b) => s.writing(b === '撤销' ? `del:${r.uuid ?? ''}` : `approve:${r.uuid ?? ''}`)}
          onTap={(b) => void (b === '撤销' ? s.revoke() : b === '通过' ? s.approve() : s.reject())}
        />
        <div className={styles.separator} />
      </div>
    </div>
  );
}
