import { ResultBean } from '../../jsonmodule/ResultBean';
import type { VisitorData } from '../../jsonmodule/visitor/VisitorInfoBean';
import { Num } from '../../platform/json';
import type { State } from '../../platform/page';
import type { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { textInputDialog } from '../../widget/TextInputDialog';
import { ENTRY_TITLE, entryTypeDialog } from './EntryTypeDialog';
import { approveReservation, type Decision } from './visitorApi';

export const REASON_TITLE = '请输入拒绝理由';

/** A booking's `recordId` in its text form ("" when missing). */
export const recordIdOf = (v: VisitorData) => (v.recordId === null ? '' : String(v.recordId));

/**
 * The entry type an approval sends: chosen in the dialog at node 0, and for
 * a booking whose own type is not an integer; else the booking's own. Null
 * when the dialog closed without a choice.
 */
export async function entryTypeFor(state: State<unknown>, v: VisitorData): Promise<number | null> {
  const own = v.inOutType;
  if (v.nodeId?.value !== 0 && own instanceof Num && own.isInteger) return own.value;
  const choice = await state.openPopup('entryType', entryTypeDialog(), {
    kind: 'dialog',
    label: ENTRY_TITLE,
  });
  return choice === 1 || choice === 2 ? choice : null;
}

/** The refusal dialog on `holder`: its text after "确定" (empty too), null when closed otherwise. */
export async function askReason(state: State<unknown>, holder: TextHolder): Promise<string | null> {
  const ok = await state.openPopup('reason', textInputDialog({ title: REASON_TITLE, holder }), {
    kind: 'dialog',
    label: REASON_TITLE,
  });
  return ok === true ? holder.text : null;
}

/**
 * Sends a decision on the write path of the booking (a second tap meanwhile
 * sends nothing); `msg` shows whatever the code. True on "0"; false after
 * another code, and after a failure (logged, no toast).
 */
export async function sendDecision(
  state: State<unknown>,
  v: VisitorData,
  d: Omit<Decision, 'recordId'>,
): Promise<boolean> {
  const recordId = recordIdOf(v);
  const ok = await state.write(`decide:${recordId}`, async () => {
    const bean = await state.load(
      `decide:${recordId}`,
      () => approveReservation({ ...d, recordId }),
      ResultBean,
      { name: 'approveReservation' },
    );
    if (!bean) return false;
    ToastUtils.makeText(bean.msg ?? '').show();
    return bean.code === '0';
  });
  return ok === true;
}
