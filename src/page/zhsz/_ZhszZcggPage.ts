import { ZhszZcInfoBean } from '../../jsonmodule/zhsz/ZhszZcInfoBean';
import { State } from '../../platform/page';
import { settings } from '../../utils/Settings';

/** The built-in policy documents' titles and dates, in the order shown; the addresses are a setting. */
export const POLICY_DOCUMENTS: readonly (readonly [title: string, date: string])[] = [
  ['教育部关于加强和改进普通高中学生综合素质评价的意见', '2021-05-23'],
  ['以综合素质评价撬动育人方式变革', '2021-04-28'],
  ['综合素质评价如何借力“互联网+', '2021-04-08'],
  ['河南艺术纳入初中综合素质评价', '2021-03-21'],
  ['普高学生综合素质评价实施方法', '2021-03-10'],
  ['探索资助新思路，促进学生素质全面提升', '2021-03-06'],
];

/** The policy announcements: six built-in documents, each opened in the in-app web page. */
export class _ZhszZcggPage extends State<void> {
  list: ZhszZcInfoBean[] = [];

  override initState(): void {
    const urls = settings().zhszPolicyUrls;
    this.setState(() => {
      this.list = POLICY_DOCUMENTS.map(([title, date], i) =>
        ZhszZcInfoBean.entry(title, urls[i] ?? '', date),
      );
    });
  }

  /** A row: the document in the in-app web page, titled "政策公告". */
  _openRow(index: number): Promise<unknown> {
    const entry = this.list[index];
    return this.openPage(
      'VideoPlayerScreen',
      () => import('../common/VideoPlayerScreen').then((m) => m.VideoPlayerScreen),
      { url: entry?.data ?? '', title: '政策公告' },
    );
  }

  back(): void {
    this.closePage();
  }
}
