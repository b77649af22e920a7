import type { MentalStudentData } from '../../jsonmodule/mental/MentalStudentBean';
import { formatLocal } from '../../utils/LocalDate';
import { consentOf } from './_StudentMentalHealthPage';

export interface Chip {
  text: string;
  /** The text's colour; the ground is the same at 30 %. */
  colour: string;
}

/** The status chip: 1 in progress, 2 finished, anything else not finished. */
export function statusChip(row: MentalStudentData): Chip {
  const status = row.status?.value;
  if (status === 1) return { text: '进行中', colour: '#FF5722' };
  if (status === 2) return { text: '已完成', colour: '#4CAF50' };
  return { text: '未完成', colour: '#9E9E9E' };
}

export interface ConsentButton {
  label: string;
  colour: string;
  icon: string;
}

/** The consent button by `parentsConfirm`. */
export function consentButton(row: MentalStudentData): ConsentButton {
  switch (consentOf(row)) {
    case 1:
      return { label: '已同意', colour: '#4CAF50', icon: 'assets/images/czds_selected.png' };
    case 2:
      return { label: '不同意', colour: '#F44336', icon: 'assets/images/mental_refuse.png' };
    case 3:
      return { label: '无测评条件', colour: '#F44336', icon: 'assets/images/mental_refuse.png' };
    default:
      return { label: '请确认测评', colour: '#222222', icon: 'assets/images/czds_unselect.png' };
  }
}

/** A time in milliseconds as "yyyy-MM-dd HH:mm" in the phone's own zone; a missing one counts as 0. */
export const rowTime = (ms: { value: number } | null) =>
  formatLocal(new Date(ms?.value ?? 0), 'yyyy-MM-dd HH:mm');
