import { F } from '../../platform/record';
import { RemarkBean } from './RemarkBean';

/** The keys of one request of the submitted and to-do lists. */
export const REQUEST_KEYS = {
  baseId: F.text,
  uuid: F.text,
  requestId: F.text,
  title: F.text,
  code: F.text,
  userName: F.text,
  userId: F.text,
  startTime: F.text,
  doneTime: F.text,
  status: F.text,
  statusId: F.int,
  nodeId: F.text,
  remark: F.list(() => RemarkBean),
};
