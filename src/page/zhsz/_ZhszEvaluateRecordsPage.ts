import { ZhszCommentTasksBean, type ZhszCommentTasksData } from '../../jsonmodule/zhsz/ZhszCommentTasksBean';
import { ZhszStuResultBean, type ZhszStuResultCommentResults } from '../../jsonmodule/zhsz/ZhszStuResultBean';
import type { ZhszTermData } from '../../jsonmodule/zhsz/ZhszTermBean';
import { State } from '../../platform/page';
import { tokenLoad } from '../../utils/TokenLoad';
import { showListPicker } from '../../widget/ListPickerSheet';
import { evaluationMode, type EvaluationMode } from './evaluation';
import { queryCommentTasks, queryStudentResult, zhszToken } from './zhszApi';
import { loadTermList, termText } from './zhszLoads';

export interface ZhszEvaluateRecordsPageProps {
  taskUuid: string;
  ctaskUuid: string;
  title: string;
  /** The student record's `uuid`. */
  studentUuid: string;
  /** School year + "上学期" or "下学期". */
  termLabel: string;
}

/** The loads of one pick: a new pick drops the former one's. */
const CHAIN = 'chain';

const PICKER = { height: 200, fixedHeight: true, rowHeight: 40 } as const;

/** How the student was evaluated, per term and comment task. */
export class _ZhszEvaluateRecordsPage extends State<ZhszEvaluateRecordsPageProps> {
  readonly mode: EvaluationMode;
  readonly token: string;
  readonly ip: string;
  readonly orgUuid: string;
  taskUuid: string;
  ctaskUuid: string;
  termLabel: string;
  ctaskName = '';
  termList: ZhszTermData[] = [];
  ctaskList: ZhszCommentTasksData[] = [];
  results: ZhszStuResultCommentResults[] = [];

  constructor(widget: ZhszEvaluateRecordsPageProps) {
    super(widget);
    this.mode = evaluationMode(widget.title);
    this.token = zhszToken();
    const user = this.user;
    this.ip = user.ip;
    this.orgUuid = user.orgUuid;
    this.taskUuid = widget.taskUuid;
    this.ctaskUuid = widget.ctaskUuid;
    this.termLabel = widget.termLabel;
  }

  override initState(): void {
    this.track(this.querySchoolTermInfo());
  }

  /** Step 1: the terms; the first one's task is asked for, the title keeps its label. */
  async querySchoolTermInfo(): Promise<void> {
    const reply = loadTermList(this, { token: this.token, orgUuid: this.orgUuid, group: CHAIN });
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) {
      this.termList = bean.data ?? [];
      if (this.termList.length > 0) this.taskUuid = this.termList[0].taskUuid ?? '';
    }
    await this.getCommentTasks();
  }

  /** Step 2: the comment tasks of the selected task; the first one is selected. */
  async getCommentTasks(): Promise<void> {
    const reply = tokenLoad(
      this,
      'ctasks',
      this.token,
      queryCommentTasks({ orgUuid: this.orgUuid, taskUuid: this.taskUuid }),
      ZhszCommentTasksBean,
      { toast: false, group: CHAIN, logPrefix: 'getCommentTasks: ' },
    );
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) {
      this.ctaskList = bean.data ?? [];
      const first = this.ctaskList[0];
      if (first) {
        this.ctaskUuid = first.ctaskUuid ?? '';
        this.ctaskName = first.ctaskName ?? '';
      } else {
        this.setState();
      }
    }
    await this.getStuResults();
  }

  /** Step 3: the results of the selected comment task, emptied first; the page redraws whatever comes. */
  async getStuResults(): Promise<void> {
    this.results = [];
    const reply = tokenLoad(
      this,
      'results',
      this.token,
      queryStudentResult({
        folder: this.mode.folder,
        ctaskUuid: this.ctaskUuid,
        studentUuid: this.widget.studentUuid,
        taskUuid: this.taskUuid,
      }),
      ZhszStuResultBean,
      { group: CHAIN, logPrefix: 'getStuResults: ' },
    );
    const bean = await reply;
    if (reply.dropped) return;
    if (bean) this.results = bean.data?.commentResults ?? [];
    this.setState();
  }

  /** The term picker (the title): a pick selects its task and loads steps 2 and 3 again. */
  async showSheetDialog(): Promise<void> {
    const term = await this.exclusive('terms', () =>
      showListPicker({ items: this.termList, label: termText, ...PICKER }),
    );
    if (!term) return;
    this.dropGroup(CHAIN);
    this.setState(() => {
      this.termLabel = termText(term);
      this.taskUuid = term.taskUuid ?? '';
    });
    this.track(this.getCommentTasks());
  }

  /** The comment-task picker (the row under the bar): a pick loads step 3 again. */
  async showSheetDialogForTask(): Promise<void> {
    const task = await this.exclusive('ctasks', () =>
      showListPicker({ items: this.ctaskList, label: (t) => t.ctaskName ?? '', ...PICKER }),
    );
    if (!task) return;
    this.dropGroup(CHAIN);
    this.setState(() => {
      this.ctaskUuid = task.ctaskUuid ?? '';
      this.ctaskName = task.ctaskName ?? '';
    });
    this.track(this.getStuResults());
  }

  back(): void {
    this.closePage();
  }
}
