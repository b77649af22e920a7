import { Num } from '../../platform/json';
import { defineRecord, F } from '../../platform/record';

/** The body of a page of the to-do list. */
export class OAQueryTodoBean extends defineRecord({
  beginDoneTime: F.text,
  beginOptTime: F.text,
  endDoneTime: F.text,
  endOptTime: F.text,
  keywords: F.text,
  optUserId: F.text,
  pageNum: F.int,
  pageSize: F.int,
  status: F.int,
  tab: F.int,
  type: F.text,
  unread: F.bool,
}) {
  /** Page `pageNum` of `pageSize`, every filter off. */
  static page(pageNum: number, pageSize: number): OAQueryTodoBean {
    const body = new OAQueryTodoBean();
    body.setPageNum(Num.int(pageNum));
    body.setPageSize(Num.int(pageSize));
    body.setTab(Num.int(0));
    body.setType('');
    body.setUnread(false);
    return body;
  }
}
