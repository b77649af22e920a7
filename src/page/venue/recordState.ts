import type { RecordList } from '../../jsonmodule/ccyy/CgRecordBean';

export type RecordButton = '撤销' | '通过' | '拒绝';

/** A booking's state label, its colour, and the buttons it offers. */
export interface RecordState {
  label: '已撤销' | '待审核' | '已通过' | '已拒绝';
  colour: string;
  buttons: readonly RecordButton[];
}

/** The lists' and the detail's colours. */
export const GREY_26 = 'rgba(0, 0, 0, 0.26)';
export const GREEN = '#4CAF50';
export const RED = '#F44336';

/**
 * The state of a booking in a list: in "mysubscribe" a revoked one shows
 * "已撤销" without a button and every other offers "撤销"; in "mycheck" only
 * a waiting one the user may approve offers "通过" and "拒绝"; any other
 * list shows "待审核" without a button.
 */
export function recordState(listType: string, row: RecordList): RecordState {
  const status = row.status?.value ?? 0;
  const decided = (): RecordState =>
    status === 1
      ? { label: '已通过', colour: GREEN, buttons: [] }
      : status === 2
        ? { label: '已拒绝', colour: RED, buttons: [] }
        : { label: '待审核', colour: GREY_26, buttons: [] };
  if (listType === 'mysubscribe') {
    if (row.isdelete === true) return { label: '已撤销', colour: GREY_26, buttons: [] };
    return { ...decided(), buttons: ['撤销'] };
  }
  if (listType === 'mycheck') {
    const state = decided();
    return status === 0 && row.approve === true ? { ...state, buttons: ['通过', '拒绝'] } : state;
  }
  return { label: '待审核', colour: GREY_26, buttons: [] };
}
