import type { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { Num } from '../../platform/json';
import { valueText } from '../../utils/ValueText';

/**
 * What a case's row shows and allows, from the case and from the status of
 * the term its list was loaded for (0: a term whose cases may not be changed
 * or evaluated).
 */

/** An open case: status 1; any other status, or none, is closed. */
export const isOpen = (c: TkpkCreateTaskData) => c.status?.value === 1;

/** The user has evaluated the case: `isCommented` is a JSON number equal to 1. */
export const isEvaluated = (c: TkpkCreateTaskData) =>
  c.isCommented instanceof Num && c.isCommented.value === 1;

/** The average as a row shows it: a text as it is, a number in its own form, anything else "". */
export const averageText = (c: TkpkCreateTaskData) => valueText(c.average, { onlyTextsAndNumbers: true });

/** Tab 0's edit button: "课例详情" for an open case or in a closed term, else "编辑". */
export const editLabel = (c: TkpkCreateTaskData, termStatus: number) =>
  isOpen(c) || termStatus === 0 ? '课例详情' : '编辑';

/** Tab 1's evaluation button: "评课详情" once evaluated or in a closed term, else "开始评课". */
export const evaluationLabel = (c: TkpkCreateTaskData, termStatus: number) =>
  isEvaluated(c) || termStatus === 0 ? '评课详情' : '开始评课';
