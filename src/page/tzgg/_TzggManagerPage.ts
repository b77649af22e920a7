import type { ComponentType } from 'react';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { NoticeInfoAppDto } from '../../jsonmodule/tzgg/NoticeInfoAppDTO';
import type { TzggDzbpData } from '../../jsonmodule/tzgg/TzggDzbpBean';
import type { TzggFileBean } from '../../jsonmodule/tzgg/TzggFileBean';
import { TzggReceiveBean, type TzggReceiveResult } from '../../jsonmodule/tzgg/TzggReceiveBean';
import { TzggSendBean, type TzggSendData } from '../../jsonmodule/tzgg/TzggSendBean';
import type { TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import { SystemNavigator } from '../../platform/host';
import { encodeJson, Num } from '../../platform/json';
import { lazyPart } from '../../platform/lazyPart';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { log } from '../../platform/log';
import { State, whenFirstLoadsDone } from '../../platform/page';
import { cutText } from '../../utils/LengthLimit';
import { PhotoList } from '../../utils/PhotoList';
import { queryValue } from '../../utils/QueryValue';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import type { TzggDetailPageProps } from './_TzggDetailPage';
import { handedBack, removalByBpUuid, removalByUuid } from './recipients';
import {
  addNoticePhoto,
  queryReceiveNoticeNew,
  querySendedNoticeAndDrafs,
  submitNoticeByApp,
  updateNoticeStatusByApp,
} from './tzggApi';
import { accepted } from './replies';
import { openPhoto, pickPhotoInto } from '../common/photoPicks';

export const TABS = ['发通知', '已发送', '已接收'] as const;
/** The urgency levels, 1 to 3. */
export const LEVELS = [
  ['普通', 1],
  ['重要', 2],
  ['紧急', 3],
] as const;
export const TITLE_MAX = 50;
export const MAX_PHOTOS = 3;

// The album's permission dialog is drawn with the view library: its code comes after the first screen.
const gallery = lazyPart(() => import('../../utils/GalleryPick'));
whenFirstLoadsDone(() => void gallery.preload().catch(() => undefined));

/** The names text of a people block: none, the one name, or the first two joined with ",". */
export function namesText(list: readonly TzggTeaInfoData[]): string {
  if (list.length === 0) return '';
  if (list.length === 1) return list[0].name ?? '';
  return `${list[0].name ?? ''},${list[1].name ?? ''}`;
}

/** The names text of the boards block: the first board's name alone. */
export function boardNamesText(list: readonly TzggDzbpData[]): string {
  return list.length === 0 ? '' : (list[0].cgName ?? '');
}

/** A block's summary line, or null (not shown) while its names text is empty. */
export function summaryLine(names: string, count: number, unit: '人' | '台'): string | null {
  return names === '' ? null : `已选择${names}...等${count}${unit}`;
}

const joined = <T>(list: readonly T[], value: (e: T) => string | null) =>
  list.map((e) => value(e) ?? '').join(',');

/** The notices home: the compose tab with the send, and the sent and received tabs. */
export class _TzggManagerPage extends State<Record<string, never>> {
  ip = '';
  userUuid = '';
  userName = '';
  orgUuid = '';
  tabs: readonly string[] = [];
  /** The tab shown. */
  _tabController = 0;
  /** What the title and content fields hold. */
  tzggTitleText = '';
  tzggContentText = '';
  teaList: TzggTeaInfoData[] = [];
  stuList: TzggTeaInfoData[] = [];
  dzbpList: TzggDzbpData[] = [];
  sendList: TzggSendData[] = [];
  receiveList: TzggReceiveResult[] = [];
  /** The chosen urgency: 1 普通, 2 重要, 3 紧急. */
  level = 1;
  /** The photos' local paths in the order picked, then the add tile while fewer than three. */
  readonly photos = new PhotoList(MAX_PHOTOS);

  constructor(widget: Record<string, never> = {}) {
    super(widget);
    this.copyUser();
  }

  override initState(): void {
    this.tabs = TABS;
    this.refresh();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.copyUser();
    this.setState(() => (this._tabController = 0));
  }

  private copyUser(): void {
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.userName = user.userName;
    this.orgUuid = user.orgUuid;
  }

  /** Back to the compose tab with an empty form; the level stays as chosen. */
  refresh(): void {
    this.copyUser();
    this.setState(() => {
      this._tabController = 0;
      this.tzggTitleText = '';
      this.tzggContentText = '';
      this.teaList = [];
      this.stuList = [];
      this.dzbpList = [];
      this.photos.reset();
    });
  }

  // ---- the frame --------------------------------------------------------------

  /** The back picture closes the embedded screen and tells the host nothing. */
  onBack(): void {
    void SystemNavigator.pop();
  }

  /** A tap on a tab, also on the one shown: "已发送" and "已接收" load their list each time. */
  onTabTap(index: number): void {
    this.setState(() => (this._tabController = index));
    if (index === 1) void this.getTeaSendData();
    else if (index === 2) void this.getTeaReceiveData();
  }

  // ---- the sent and received tabs ---------------------------------------------------

  async getTeaSendData(): Promise<void> {
    const bean = await this.load(
      'getTeaSendData',
      querySendedNoticeAndDrafs({ userUuid: this.userUuid }),
      TzggSendBean,
      { name: 'getTeaSendData' },
    );
    if (!accepted(bean)) return;
    this.setState(() => (this.sendList = bean.data ?? []));
  }

  async getTeaReceiveData(): Promise<void> {
    const bean = await this.load(
      'getTeaReceiveData',
      queryReceiveNoticeNew({ userUuid: this.userUuid }),
      TzggReceiveBean,
      { name: 'getTeaReceiveData' },
    );
    if (!bean) return;
    const message = bean.message ?? '';
    if (!message.includes('成功')) {
      ToastUtils.makeText(message).show();
      return;
    }
    this.setState(() => (this.receiveList = bean.result ?? []));
  }

  /** "删除" of a sent notice: the confirmation, then the delete; the whole of it once at a time. */
  _simpleDialog(uuid: string): Promise<void> {
    return this.write('deleteTask', async () => {
      if (await showConfirmDialog({ message: '确定删除该条通知公告吗?' })) await this.deleteTask(uuid);
    }).then(() => undefined);
  }

  /** Deletes the sent notice; its message shows whatever the code, and on "0" the sent list reloads. */
  async deleteTask(uuid: string): Promise<void> {
    const bean = await this.load('deleteTask', updateNoticeStatusByApp({ uuid }), ResultBean, {
      name: 'deleteTask',
    });
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code === '0') await this.getTeaSendData();
  }

  /** The address of a notice's own web page. */
  detailAddress(uuid: string | null): string {
    return `${this.ip}qoas/MyHtml.html?uuid=${queryValue(uuid ?? '')}&userUuid=${queryValue(this.userUuid)}`;
  }

  /** "查看": the notice's page with its attachments (none for a sent notice). */
  openDetail(uuid: string | null, fileList: readonly TzggFileBean[] = []): Promise<unknown> {
    return this.openPage<TzggDetailPageProps>(
      'TzggDetailPage',
      () => import('./TzggDetailPage').then((m) => m.TzggDetailPage),
      { title: '通知公告', url: this.detailAddress(uuid), fileList },
    );
  }

  // ---- the compose tab ------------------------------------------------------------

  onTitle(typed: string): void {
    this.setState(() => (this.tzggTitleText = cutText(this.tzggTitleText, typed, TITLE_MAX)));
  }

  onContent(typed: string): void {
    this.setState(() => (this.tzggContentText = typed));
  }

  timeRadioButton(level: number): void {
    this.setState(() => (this.level = level));
  }

  removalTeaAndStudent(list: TzggTeaInfoData[]): TzggTeaInfoData[] {
    return removalByUuid(list);
  }

  removeDzbp(list: TzggDzbpData[]): TzggDzbpData[] {
    return removalByBpUuid(list);
  }

  /** A block's picker on the block's own list; a list it hands back, de-duplicated, becomes the block's. */
  private async pick<T>(
    name: string,
    page: () => Promise<ComponentType<{ list: T[] }>>,
    list: T[],
    take: (list: T[]) => void,
  ): Promise<void> {
    const result = handedBack<T>(await this.openPage(name, page, { list }));
    if (!this.mounted) return;
    this.setState(() => {
      if (result) take(result);
    });
  }

  /** "教职工". */
  openTeaPicker(): Promise<void> {
    return this.pick<TzggTeaInfoData>(
      'TzggSelectedPage',
      () => import('./TzggTeaSelectedPage').then((m) => m.TzggSelectedPage),
      this.teaList,
      (list) => (this.teaList = this.removalTeaAndStudent(list)),
    );
  }

  /** "家长(学生)". */
  openStuPicker(): Promise<void> {
    return this.pick<TzggTeaInfoData>(
      'TzggStudentSelectedPage',
      () => import('./TzggStudentSelectedPage').then((m) => m.TzggStudentSelectedPage),
      this.stuList,
      (list) => (this.stuList = this.removalTeaAndStudent(list)),
    );
  }

  /** "电子班牌". */
  openDzbpPicker(): Promise<void> {
    return this.pick<TzggDzbpData>(
      'TzggDzbpSelectedPage',
      () => import('./TzggDzbpSelectedPage').then((m) => m.TzggDzbpSelectedPage),
      this.dzbpList,
      (list) => (this.dzbpList = this.removeDzbp(list)),
    );
  }

  /** "清空" of a block. */
  clear(block: 'tea' | 'stu' | 'dzbp'): void {
    this.setState(() => {
      if (block === 'tea') this.teaList = [];
      else if (block === 'stu') this.stuList = [];
      else this.dzbpList = [];
    });
  }

  // ---- the photos -------------------------------------------------------------

  /** The add tile: one photo from the album, after the permission test. */
  getImageLocal(): Promise<void> {
    return pickPhotoInto(this, this.photos, async () =>
      (await gallery.preload()).pickPicture({ cancelledLine: 'No image selected.' }),
    );
  }

  /** A photo's close mark: that photo goes, the add tile comes back at the end. */
  removeImage(path: string): void {
    this.setState(() => this.photos.remove(path));
  }

  openPicture(path: string): Promise<unknown> {
    return openPhoto(this, path);
  }

  // ---- the send ---------------------------------------------------------------

  /** The first failed check's text, or null when the form may be sent. */
  check(): string | null {
    if (this.tzggTitleText === '') return '请输入通知标题';
    if (this.tzggContentText === '') return '请输入通知内容';
    if (this.teaList.length === 0 && this.stuList.length === 0 && this.dzbpList.length === 0)
      return '请选择接收对象';
    return null;
  }

  /** "发 布": the checks, then the send, once at a time; the button shows disabled while it runs. */
  async publish(): Promise<void> {
    const failed = this.check();
    if (failed !== null) {
      ToastUtils.makeText(failed).show();
      return;
    }
    const sending = this.write('sendTzgg', () => this.sendTzgg());
    this.setState();
    await sending;
    if (this.mounted) this.setState();
  }

  /** The body of the send, from the form as it stands. */
  noticeBody(): NoticeInfoAppDto {
    const dto = new NoticeInfoAppDto();
    dto.setIsTop(Num.int(0));
    dto.noticeContent = this.tzggContentText;
    dto.noticeLevel = Num.int(this.level);
    dto.setNoticeStatus(Num.int(1));
    dto.noticeTile = this.tzggTitleText;
    dto.orgUuid = this.orgUuid;
    dto.receiveCard = joined(this.dzbpList, (b) => b.cgName);
    dto.receiveCardUuid = joined(this.dzbpList, (b) => b.bpUuid);
    dto.setReceiveName('');
    dto.setReceiveObejct(Num.int(1));
    dto.receiveStaff = joined(this.teaList, (t) => t.name);
    dto.receiveStaffUuid = joined(this.teaList, (t) => t.uuid);
    dto.receiveStudent = joined(this.stuList, (t) => t.name);
    dto.receiveStudUuid = joined(this.stuList, (t) => t.uuid);
    dto.setReceiveType(Num.int(1));
    dto.setReceiveUuid('');
    dto.userName = this.userName;
    dto.userUuid = this.userUuid;
    dto.setuUuid('');
    return dto;
  }

  /** Uploads the photos when there are any, then submits the notice; on "0" the form starts afresh. */
  async sendTzgg(): Promise<void> {
    const dto = this.noticeBody();
    const files = this.photos.files;
    if (files.length > 0) {
      const upload = await this.load(
        'addNoticePhoto',
        addNoticePhoto({ orgUuid: this.orgUuid, userUuid: this.userUuid }, files),
        ResultBean,
        { name: 'sendTzgg' },
      );
      if (!accepted(upload)) return;
      const paths = upload.data ?? '';
      if (typeof paths !== 'string') {
        log("sendTzgg: the uploaded photos' paths are not a text");
        return;
      }
      dto.photoPaths = paths;
    }
    const bean = await this.load('submitNoticeByApp', submitNoticeByApp(encodeJson(dto)), ResultBean, {
      name: 'sendTzgg',
    });
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code === '0') this.refresh();
  }
}
