import { Num } from '../../platform/json';
import { defineRecord, F } from '../../platform/record';

/** The body of a page of the submitted list. */
export class QueryMyDoneVO extends defineRecord({
  beginOptTime: F.text,
  endOptTime: F.text,
  keywords: F.text,
  pageNum: F.int,
  pageSize: F.int,
  status: F.int,
  type: F.text,
}) {
  /** Page `pageNum` of `pageSize`, every filter off. */
  static page(pageNum: number, pageSize: number): QueryMyDoneVO {
    const vo = new QueryMyDoneVO();
    vo.setPageNum(Num.int(pageNum));
    vo.setPageSize(Num.int(pageSize));
    vo.setStatus(Num.int(-1));
    vo.setType('');
    return vo;
  }
}
