import { MyToDoBean, type ListBean } from '../../jsonmodule/OA/MyToDoBean';
import { OAQueryTodoBean } from '../../jsonmodule/OA/OAQueryTodoBean';
import { log } from '../../platform/log';
import { myTodo } from './oaApi';
import { _OaRequestListTab, PAGE_SIZE } from './_OaRequestListTab';

/** The to-do cards' buttons. */
export const APPROVE_ACTIONS = ['退回', '通过', '拒绝'] as const;

/** "我的审批": the requests waiting for the user's approval. */
export class _MyApprovalTabState extends _OaRequestListTab<ListBean> {
  protected readonly reply = MyToDoBean;
  protected body(page: number) {
    return OAQueryTodoBean.page(page, PAGE_SIZE);
  }
  protected send(body: string, token: string) {
    return myTodo(body, token);
  }

  /** A to-do button: only its log line; nothing is sent. */
  _handleApprove(requestId: string, action: string): void {
    log(`Performing ${action} on request: ${requestId}`);
  }
}
