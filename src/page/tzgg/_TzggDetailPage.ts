import type { TzggFileBean } from '../../jsonmodule/tzgg/TzggFileBean';
import { log } from '../../platform/log';
import { openUrl } from '../../platform/media';
import { State } from '../../platform/page';
import { queryText } from '../../utils/QueryText';
import { showConfirmDialog } from '../../widget/ConfirmDialog';

export interface TzggDetailPageProps {
  /** Always "通知公告"; the page does not read it. */
  title: string;
  /** The address of the notice's web page. */
  url: string;
  /** The notice's attachments, in order. */
  fileList: readonly TzggFileBean[];
}

/** One notice: its web page, with its attachments listed above it. */
export class _TzggDetailPage extends State<TzggDetailPageProps> {
  /** Loaded once, when the page starts. */
  readonly address: string;
  readonly attachments: readonly TzggFileBean[];
  ip = '';

  constructor(widget: TzggDetailPageProps) {
    super(widget);
    this.address = widget.url;
    this.attachments = widget.fileList;
    this.ip = this.user.ip;
  }

  back(): void {
    this.closePage();
  }

  /**
   * Where the phone's browser fetches an attachment: the path goes in as one
   * query value, so "&", "#", "+" or blanks in it cannot change the address.
   */
  downloadAddress(file: TzggFileBean): string {
    return `${this.ip}api/commons/fileDownLoad?filePath=${queryText(file.filePath ?? '')}`;
  }

  /** "查看" on an attachment: "是否打开浏览器?", and on "确定" the phone's browser. */
  _simpleDialog(file: TzggFileBean): Promise<void> {
    const address = this.downloadAddress(file);
    return this.exclusive('attachment', async () => {
      if (await showConfirmDialog({ message: '是否打开浏览器?' })) void this.openBrowser(address);
    }).then(() => undefined);
  }

  /** Opens `address` in the phone's browser; an address it cannot open ends with a log line only. */
  async openBrowser(address: string): Promise<void> {
    if (!(await openUrl(address))) log(`openBrowser: could not open ${address}`);
  }
}
