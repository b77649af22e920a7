import { ZhszEventBean, type ZhszEventRecords } from '../../jsonmodule/zhsz/ZhszEventBean';
import { ZhszOrgInfoBean, type ZhszOrgData } from '../../jsonmodule/zhsz/ZhszOrgInfoBean';
import { ZhszOuterBean, type ZhszOuterRecords } from '../../jsonmodule/zhsz/ZhszOuterBean';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { State } from '../../platform/page';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { showFilterPicker } from '../../widget/statistics/FilterBar';
import { queryEventList, queryOrgLike, queryOuterList, zhszToken } from './zhszApi';

export interface ZhszPjgsPageProps {
  schoolYear: string;
  /** The current task's term text, handed on to the detail page. */
  schoolTerm: string;
}

/** The loads of one school's lists: a new chain drops the one before. */
const CHAIN = 'chain';
let schoolTxt = new TextHolder();

/** The evaluation publicity: a school's theme-activity lists and key events, and the school search. */
export class _ZhszPjgsPage extends State<ZhszPjgsPageProps> {
  /** The search field's text, one for every opening while the module runs. */
  static get _schoolTxt(): TextHolder {
    return schoolTxt;
  }
  /** Tests: the field as at the module's start. */
  static resetSchoolTextForTests(): void {
    schoolTxt = new TextHolder();
  }

  token = '';
  ip = '';
  /** The school whose lists are shown and asked for. */
  orgUuid = '';
  /** The name last typed, or the name of the school last picked; a new page starts with none. */
  searchText = '';
  schools: ZhszOrgData[] = [];
  outerList: ZhszOuterRecords[] = [];
  eventList: ZhszEventRecords[] = [];

  constructor(widget: ZhszPjgsPageProps) {
    super(widget);
    this.copyUser();
  }

  private copyUser(): void {
    this.token = zhszToken();
    const user = this.user;
    this.ip = user.ip;
    this.orgUuid = user.orgUuid;
  }

  override initState(): void {
    this.track(this.queryOuterList());
  }

  /** Back in the foreground: the token, the address and the own school again; nothing reloads or redraws. */
  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.copyUser();
  }

  /**
   * The load chain for the current school, taken when it starts: the lists,
   * then the key events (emptied first), then one redraw. A failure ends the
   * chain where it happened; an emptied card then shows at once.
   */
  async queryOuterList(): Promise<void> {
    this.dropGroup(CHAIN);
    const school = this.orgUuid;
    const token = this.token;
    const outer = this.load('outer', queryOuterList({ orgUuid: school })(token), ZhszOuterBean, {
      name: 'queryOuterList',
      group: CHAIN,
    });
    const lists = await outer;
    if (outer.dropped || !lists) return;
    if (lists.code === '0') this.outerList = lists.data?.records ?? [];
    await this.queryEventList(school, token);
  }

  async queryEventList(school: string, token: string): Promise<void> {
    this.eventList = [];
    const reply = this.load('events', queryEventList({ schoolUuid: school })(token), ZhszEventBean, {
      name: 'queryEventList',
      group: CHAIN,
    });
    const events = await reply;
    if (reply.dropped) return;
    if (events?.code === '0') this.eventList = events.data?.records ?? [];
    this.setState();
  }

  /** What the search field shows: the text typed, on this opening or an earlier one. */
  get fieldText(): string {
    return schoolTxt.text;
  }

  /** Every change of the field's text becomes the search text. */
  onSearchText(text: string): void {
    this.setState(() => {
      schoolTxt.text = text;
      this.searchText = text;
    });
  }

  /** "搜索": the schools of the typed name; the sheet opens whatever came. */
  async getOrgInfo(): Promise<void> {
    const bean = await this.load(
      'orgs',
      queryOrgLike({ name: this.searchText })(this.token),
      ZhszOrgInfoBean,
      {
        name: 'getOrgInfo',
      },
    );
    if (!this.mounted) return;
    if (bean) {
      if (bean.code === '0') this.schools = bean.data ?? [];
      else ToastUtils.makeText(bean.msg ?? '').show();
    }
    this.setState();
    await this.showDialogForOrg();
  }

  /** The school sheet: a pick makes that school the page's and loads its lists. */
  async showDialogForOrg(): Promise<void> {
    const picked = await this.exclusive('orgSheet', () =>
      showFilterPicker(this.schools, (o) => o.orgName ?? '', 200),
    );
    if (!picked || !this.mounted) return;
    this.orgUuid = picked.uuid ?? '';
    this.searchText = picked.orgName ?? '';
    await this.queryOuterList();
  }

  /** A theme-activity row: its students. */
  openOuter(row: ZhszOuterRecords): Promise<unknown> {
    return this.openPage('ZhszOuterPage', () => import('./ZhszOuterPage').then((m) => m.ZhszOuterPage), {
      listUuid: row.listUuid ?? '',
      activityName: row.activityName ?? '',
      listName: row.listName ?? '',
    });
  }

  /** A key-event row: its detail. */
  openEvent(record: ZhszEventRecords): Promise<unknown> {
    return this.openPage(
      'ZhszPjgsDetailPage',
      () => import('./ZhszPjgsDetailPage').then((m) => m.ZhszPjgsDetailPage),
      { schoolYear: this.widget.schoolYear, schoolTerm: this.widget.schoolTerm, record },
    );
  }

  back(): void {
    this.closePage();
  }
}
