import { TzggBmBean } from '../../jsonmodule/tzgg/TzggBmBean';
import { TzggNjzBean } from '../../jsonmodule/tzgg/TzggNjzBean';
import { TzggTeaInfoBean, type TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { TzggTeaSearchBean } from '../../jsonmodule/tzgg/TzggTeaSearchBean';
import { TzggXkBean } from '../../jsonmodule/tzgg/TzggXkBean';
import { blurInput } from '../../platform/dom';
import type { AppLifecycleState } from '../../platform/lifecycle';
import type { Decodable } from '../../platform/page';
import { ToastUtils } from '../../utils/ToastUtils';
import { showListPicker } from '../../widget/ListPickerSheet';
import type { TzggSelectedDialogPageProps } from './_TzggSelectedDialogPage';
import { _PeoplePicker, entryOf } from './recipients';
import {
  queryGradesByOrgUuid,
  queryGroupByOrgUuid,
  queryNewGroupTeacherInfo,
  querySubjectsByOrgUuid,
  queryTeacherMassageLikeName,
} from './tzggApi';
import { accepted } from './replies';

export interface TzggSelectedPageProps {
  /** The compose tab's chosen teachers: the page changes this very list. */
  list: TzggTeaInfoData[];
}

/** An entry of a filter list: a department, grade group or subject. */
export interface FilterItem {
  name: string | null;
  uuid: string | null;
}

/** One of the three filters: its list (fetched once), its shown name and chosen uuid. */
export interface Filter {
  readonly kind: 'bm' | 'njz' | 'xk';
  /** The entry for all, first in the list. */
  readonly all: string;
  items: FilterItem[];
  name: string;
  uuid: string;
}

const FILTERS = {
  bm: { all: '全部部门', fetch: queryGroupByOrgUuid, bean: TzggBmBean, loader: 'getBm' },
  njz: { all: '全部年级组', fetch: queryGradesByOrgUuid, bean: TzggNjzBean, loader: 'getNjz' },
  xk: { all: '全部学科', fetch: querySubjectsByOrgUuid, bean: TzggXkBean, loader: 'getXk' },
} as const;

const newFilter = (kind: Filter['kind']): Filter => ({
  kind,
  all: FILTERS[kind].all,
  items: [],
  name: FILTERS[kind].all,
  uuid: '',
});

/** The teacher picker: the school's teachers by department, grade group and subject, and a name search. */
export class _TzggSelectedPage extends _PeoplePicker<TzggSelectedPageProps> {
  /** What the search box holds (the box keeps it; no redraw). */
  searchText = '';
  /** A new value empties the search box. */
  searchBox = 0;
  readonly filters: Filter[] = [newFilter('bm'), newFilter('njz'), newFilter('xk')];
  teaList: TzggTeaInfoData[] = [];
  chosen: TzggTeaInfoData[];

  constructor(widget: TzggSelectedPageProps) {
    super(widget);
    this.chosen = widget.list;
  }

  override initState(): void {
    this.refreshData();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.copyUser();
    this.setState(() => this.clearSearch());
  }

  protected get shown(): TzggTeaInfoData[] {
    return this.teaList;
  }

  refreshData(): void {
    this.setState(() => {
      for (const f of this.filters) f.items = [];
      this.teaList = [];
      this.isAllSelected = false;
    });
    void this.getTeaData();
  }

  async getTeaData(): Promise<void> {
    const [bm, njz, xk] = this.filters;
    const reply = this.load(
      'getTeaData',
      queryNewGroupTeacherInfo({
        orgUuid: this.orgUuid,
        deptUuid: bm.uuid,
        grade: njz.uuid,
        subject: xk.uuid,
      }),
      TzggTeaInfoBean,
      { name: 'getTeaData' },
    );
    const bean = await reply;
    // only the reply to the latest request is shown
    if (reply.dropped) return;
    this.takePeople(bean, (teachers) => (this.teaList = teachers));
  }

  // ---- the filters --------------------------------------------------------------

  /** A filter's name: its sheet, its list fetched first while empty; a row reloads the teachers. */
  async showSheetDialog(filter: Filter): Promise<void> {
    // one sheet at a time, its fetch included
    const row = await this.exclusive(`sheet:${filter.kind}`, async () => {
      if (filter.items.length === 0) await this.fetchFilter(filter);
      return showListPicker({ items: filter.items, label: (e) => e.name ?? '' });
    });
    if (!row || row.uuid == null || row.name == null || !this.mounted) return;
    const { uuid, name } = row;
    this.setState(() => {
      filter.uuid = uuid;
      filter.name = name;
    });
    await this.getTeaData();
  }

  showSheetDialogForBm = (): Promise<void> => this.showSheetDialog(this.filters[0]);
  showSheetDialogForNjz = (): Promise<void> => this.showSheetDialog(this.filters[1]);
  showSheetDialogForXk = (): Promise<void> => this.showSheetDialog(this.filters[2]);

  /** `getBm`, `getNjz` or `getXk`: the entry for all, then the reply's items. */
  private async fetchFilter(filter: Filter): Promise<void> {
    const spec = FILTERS[filter.kind];
    const bean = await this.load(
      spec.loader,
      spec.fetch({ orgUuid: this.orgUuid }),
      spec.bean as Decodable<TzggBmBean>,
      { name: spec.loader },
    );
    if (!accepted(bean)) return;
    filter.items = [{ name: filter.all, uuid: '' }, ...(bean.data ?? [])];
  }

  // ---- the name search --------------------------------------------------------------

  onSearchText(text: string): void {
    this.searchText = text;
  }

  private clearSearch(): void {
    this.searchText = '';
    this.searchBox++;
  }

  /** "搜索": the teachers of that name on a page of their own. */
  onSearch(): Promise<void> {
    if (this.searchText === '') {
      ToastUtils.makeText('请输入教师名称').show();
      return Promise.resolve();
    }
    blurInput();
    return this.exclusive('search', () => this.getTeaSearchData()).then(() => undefined);
  }

  async getTeaSearchData(): Promise<void> {
    const bean = await this.load(
      'getTeaSearchData',
      queryTeacherMassageLikeName({ orgUuid: this.orgUuid, name: this.searchText }),
      TzggTeaSearchBean,
      { name: 'getTeaSearchData' },
    );
    if (!bean) return;
    if (bean.status !== 'SUCCESS') {
      ToastUtils.makeText('未搜索到该教师').show();
      return;
    }
    const found = (bean.result ?? []).map(entryOf);
    this.setState(() => this.clearSearch());
    await this.takeBack(
      this.openPage<TzggSelectedDialogPageProps>(
        'TzggSelectedDialogPage',
        () => import('./TzggSelectedDialogPage').then((m) => m.TzggSelectedDialogPage),
        { kind: '教师', list: found, chosen: this.chosen },
      ),
      () => this.getTeaData(),
      { emptyClearsFlag: false },
    );
  }

  // ---- the review ----------------------------------------------------------------

  /** "已选择": the review of every chosen teacher. */
  openReview(): Promise<void> {
    return this.review('已选择教师', 'TzggTeaSelectedAdjustPage', () => this.getTeaData(), false);
  }
}
