/*
 * Tells the shared request list how to get one page: which body to build, which call sends it and
 * which bean reads the reply.
 */
import { OAMyDoneBean, type ListBean } from '../../jsonmodule/OA/OAMyDoneBean';
import { QueryMyDoneVO } from '../../jsonmodule/OA/QueryMyDoneVO';
import { myDone } from './oaApi';
import { _OaRequestListTab, PAGE_SIZE } from './_OaRequestListTab';

/** "已提交": the requests the user submitted. */
export class _SubmittedTabState extends _OaRequestListTab<ListBean> {
  protected readonly reply = OAMyDoneBean;
  protected body(page: number) {
    // The size must be `PAGE_SIZE`, since the base class takes a page of exactly that many items
    // as a sign that more follow.
    return QueryMyDoneVO.page(page, PAGE_SIZE);
  }
  protected send(body: string, token: string) {
    return myDone(body, token);
  }
}
