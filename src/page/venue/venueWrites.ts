import type { RecordList } from '../../jsonmodule/ccyy/CgRecordBean';
import { venueOk, VenueResultBean } from '../../jsonmodule/ccyy/VenueReservationTokenBean';
import { ExecuteRecordVo } from '../../jsonmodule/ccyy/VenueRecordVo';
import { Num } from '../../platform/json';
import type { State } from '../../platform/page';
import type { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { textInputDialog } from '../../widget/TextInputDialog';
import { approveVenueRecord, deleteVenueRecord } from './venueApi';

export const OPINION_TITLE = '请输入审批意见';

/**
 * Sends one venue write on the page's write path under `key` (a second tap
 * meanwhile sends nothing): the reply's `message` shows whatever its status.
 * True on status 200; false after a refusal, and after a failure (logged, no toast).
 */
export async function venueWrite(
  state: State<unknown>,
  key: string,
  send: () => Promise<string>,
  name: string,
): Promise<boolean> {
  const ok = await state.write(key, async () => {
    const bean = await state.load(key, send, VenueResultBean, { name });
    if (!bean) return false;
    ToastUtils.makeText(bean.message ?? '').show();
    return venueOk(bean);
  });
  return ok === true;
}

/** Revokes the booking. */
export const revokeRecord = (state: State<unknown>, row: RecordList, token: string) =>
  venueWrite(
    state,
    `del:${row.uuid ?? ''}`,
    () => deleteVenueRecord({ uuid: row.uuid ?? '' }, token),
    '_deleteTask',
  );

/** Approves (1, "审批通过") or rejects (2, with the opinion) the booking. */
export function decideRecord(
  state: State<unknown>,
  row: RecordList,
  status: 1 | 2,
  opinion: string,
  token: string,
): Promise<boolean> {
  const body = Object.assign(new ExecuteRecordVo(), {
    remark: status === 1 ? '审批通过' : opinion,
    status: Num.int(status),
    uuid: row.uuid ?? '',
  });
  return venueWrite(
    state,
    `approve:${row.uuid ?? ''}`,
    () => approveVenueRecord({ uuid: row.uuid ?? '' }, body, token),
    '_executeRecordVO',
  );
}

/**
 * The reject dialog on `holder`: the opinion after "确定", or null when the
 * dialog closed otherwise or the opinion is empty ("请输入审批意见" shown).
 */
export async function askOpinion(state: State<unknown>, holder: TextHolder): Promise<string | null> {
  const ok = await state.openPopup('opinion', textInputDialog({ title: OPINION_TITLE, holder }), {
    kind: 'dialog',
    label: OPINION_TITLE,
  });
  if (ok !== true) return null;
  if (holder.text === '') {
    ToastUtils.makeText(OPINION_TITLE).show();
    return null;
  }
  return holder.text;
}
