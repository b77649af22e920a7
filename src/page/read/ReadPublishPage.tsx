import Button from '@mui/material/Button';
import { BookTypeBean, type BookTypeData } from '../../jsonmodule/reading/BookTypeBean';
import { GradeAndClassBean, type GradeAndClassData } from '../../jsonmodule/reading/GradeAndClassBean';
import {
  ReadBooksBean,
  type BookUnitsDtos,
  type ReadBooksData,
} from '../../jsonmodule/reading/ReadBooksBean';
import {
  ReadPublishBean,
  ReadPublishBookUnits,
  ReadPublishUnitPointDtos,
  ReadPublishUnitTitleDtos,
} from '../../jsonmodule/reading/ReadPublishBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { asset } from '../../platform/asset';
import { decodeJson, encodeJson, Num, type JsonValue } from '../../platform/json';
import { errorText, log } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { State, usePageState } from '../../platform/page';
import { pickDate, pickTime } from '../../platform/pickers';
import { BaseApi } from '../../utils/BaseApi';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { ToastUtils } from '../../utils/ToastUtils';
import { RadioOption } from '../../widget/RadioOption';
import { showListPicker } from '../../widget/ListPickerSheet';
import { TitleBar } from '../../widget/TitleBar';
import { ReadPublishEditPage } from './ReadPublishEditPage';
import styles from './ReadPublishPage.module.css';
import { withShown } from '../../widget/accessibleName';

/** `selectedTermUuid`: the term chosen on the teacher's reading home ("" when it has none). */
export interface ReadPublishPageProps {
  selectedTermUuid: string;
}

const SELECTED = 'assets/images/selected.png';
const UNSELECTED = 'assets/images/select.png';

/** The book-type choice offers at most this many types. */
const TYPE_COUNT = 3;

export class _ReadPublishPage extends State<ReadPublishPageProps> {
  selectedTermUuid: string;
  ip: string;
  userUuid: string;
  orgUuid: string;
  bookTypeList: BookTypeData[] = [];
  classList: GradeAndClassData[] = [];
  bookList: ReadBooksData[] = [];
  bookIndex = 0;
  unitList: BookUnitsDtos[] = [];
  defaultValue = 0;
  finishTime = '';
  /** A publish request is on its way: "发 布" waits for its reply. */
  publishing = false;

  /** Books loads started; a reply of an older one is dropped. */
  private booksGeneration = 0;
  /** The start chain (types, classes, books); tests wait for it. */
  loading: Promise<void> = Promise.resolve();

  constructor(widget: ReadPublishPageProps) {
    super(widget);
    this.selectedTermUuid = widget.selectedTermUuid;
    const user = SpUtils.reservationBean;
    this.ip = user.ip ?? '';
    this.userUuid = user.userUuid ?? '';
    this.orgUuid = user.orgUuid ?? '';
  }

  override initState(): void {
    this.loading = this.queryBookType();
  }

  async queryBookType(): Promise<void> {
    const text = await Request.dioPost(`${this.ip}api/ydttp/queryNameType?orgUuid=${this.orgUuid}`);
    try {
      const data = BookTypeBean.fromJson(decodeJson(text)).data;
      if (data === null) throw new Error('queryNameType: no data');
      this.bookTypeList = data;
    } catch (e) {
      log(`queryBookType: ${errorText(e)}`);
      return;
    }
    await this.queryGradeType();
  }

  async queryGradeType(): Promise<void> {
    const text = await Request.dioPost(`${this.ip}api/zwqbBaseInfo/queryTeachingClass?uuid=${this.userUuid}`);
    try {
      const data = GradeAndClassBean.fromJson(decodeJson(text)).data;
      if (data === null) throw new Error('queryTeachingClass: no data');
      this.classList = data;
    } catch (e) {
      log(`queryGradeType: ${errorText(e)}`);
      return;
    }
    await this.queryBooks();
  }

  async queryBooks(): Promise<void> {
    const first = this.classList[0];
    if (!first) {
      log('queryBooks: no teaching class');
      return;
    }
    const generation = ++this.booksGeneration;
    const url =
      `${this.ip}api/ydttp/queryBooks?gradeType=${first.gradeType ?? ''}` +
      `&bookType=${this.defaultValue}&orgUuid=${this.orgUuid}&teachertUuid=${this.userUuid}`;
    const text = await Request.dioPost(url);
    // A type tapped since this load started has its own load on the way.
    if (generation !== this.booksGeneration) return;
    try {
      const data = ReadBooksBean.fromJson(decodeJson(text)).data;
      if (data === null) throw new Error('queryBooks: no data');
      this.bookList = data;
      this.unitList = this.bookList[this.bookIndex]?.bookUnitsDTOS ?? [];
    } catch (e) {
      log(`queryBooks: ${errorText(e)}`);
      return;
    }
    this.setState();
  }

  /** The chosen book, when the list has one at `bookIndex`. */
  get book(): ReadBooksData | undefined {
    return this.bookList[this.bookIndex];
  }

  /** Book types on offer: the first three. */
  get typeOptions(): { value: number; name: string }[] {
    return this.bookTypeList.slice(0, TYPE_COUNT).map((t, i) => ({ value: i, name: t.name ?? '' }));
  }

  _onChange(value: number): void {
    if (!this.mounted) return;
    this.setState(() => {
      this.defaultValue = value;
    });
    void this.queryBooks();
  }

  async showSheetBookDialog(): Promise<void> {
    const books = this.bookList;
    const picked = await showListPicker({ items: books, label: (b) => b.bookName ?? '' });
    if (picked === null || books !== this.bookList) return;
    const index = books.indexOf(picked);
    if (index < 0) return;
    this.setState(() => {
      this.bookIndex = index;
      this.unitList = picked.bookUnitsDTOS ?? [];
    });
  }

  toggleUnit(index: number): void {
    const unit = this.unitList[index];
    if (!unit) return;
    this.setState(() => {
      unit.isChecked = !(unit.isChecked ?? false);
    });
  }

  toggleClass(index: number): void {
    const item = this.classList[index];
    if (!item) return;
    this.setState(() => {
      item.isChecked = !(item.isChecked ?? false);
    });
  }

  /** "编辑": the edit page works on the unit itself and hands it back on "确 定". */
  async editUnit(index: number): Promise<void> {
    const list = this.unitList;
    const unit = list[index];
    if (!unit) return;
    const result = await navigator.push<BookUnitsDtos>(<ReadPublishEditPage bookUnit={unit} />, {
      name: 'ReadPublishEditPage',
    });
    if (result) list[index] = result;
  }

  async selectDate(): Promise<void> {
    const date = await pickDate({});
    if (date === null) return;
    await this._showTimePicker(dateText(date));
  }

  async _showTimePicker(dateText: string): Promise<void> {
    const time = await pickTime({ initial: { hour: 17, minute: 30 }, helpText: '请选择时间' });
    if (time === null) return;
    this.setState(() => {
      this.finishTime = `${dateText} ${time.hour}:${time.minute}`;
    });
  }

  async publishTask(): Promise<void> {
    if (this.publishing) return;
    const book = this.book;
    if (!book || book.bookUuid === null) {
      ToastUtils.makeText('请选择阅读书籍').show();
      return;
    }
    let bookUnits: ReadPublishBookUnits[];
    try {
      bookUnits = this.unitList.filter((u) => u.isChecked === true).map((u) => publishUnit(book, u));
    } catch (e) {
      log(`publishTask: ${errorText(e)}`);
      return;
    }
    if (bookUnits.length === 0) {
      ToastUtils.makeText('请选择阅读单元').show();
      return;
    }
    if (this.finishTime === '') {
      ToastUtils.makeText('请选择完成时间').show();
      return;
    }
    // Classes without an identifier are left out.
    const classUuid = this.classList
      .filter((c) => c.isChecked === true && c.classUuid !== null && c.classUuid !== '')
      .map((c) => `${c.classUuid},`)
      .join('');
    if (classUuid === '') {
      ToastUtils.makeText('请选择班级').show();
      return;
    }

    const bean = new ReadPublishBean();
    bean.setBookName(book.bookName);
    bean.setBookType(Num.int(this.defaultValue));
    bean.setBookUnits(bookUnits);
    bean.setBookUuid(book.bookUuid);
    bean.setClassUuid(classUuid);
    bean.setDeadline(this.finishTime);
    bean.setGradeUuid(this.classList[0]?.gradeUuid ?? null);
    bean.setOrgUuid(this.orgUuid);
    bean.setTeachertUuid(this.userUuid);
    bean.setTermUuid(this.selectedTermUuid);

    this.setState(() => {
      this.publishing = true;
    });
    const text = await BaseApi.queryPublishTaskByData(`${this.ip}api/ydttp/addPublishTask`, encodeJson(bean));
    let result: ResultBean;
    try {
      result = ResultBean.fromJson(decodeJson(text));
    } catch (e) {
      log(`publishTask: ${errorText(e)}`);
      this.setState(() => {
        this.publishing = false;
      });
      return;
    }
    ToastUtils.makeText(result.msg ?? '').show();
    if (result.code === '0') {
      this.close();
      return;
    }
    this.setState(() => {
      this.publishing = false;
    });
  }

  close(): void {
    this.closePage();
  }
}

/** The date part of the deadline: "yyyy-MM-dd " (the time follows after one more blank). */
export function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} `;
}

/** Identifiers and sort positions go out as numbers; anything else cannot be sent. */
function numberOrNull(value: JsonValue | null, what: string): Num | null {
  if (value === null) return null;
  if (value instanceof Num) return value;
  throw new TypeError(`${what} is not a number: ${encodeJson(value)}`);
}

function publishUnit(book: ReadBooksData, unit: BookUnitsDtos): ReadPublishBookUnits {
  const item = new ReadPublishBookUnits();
  item.setBookUuid(book.bookUuid);
  item.setPageInfo(unit.pageInfo);
  item.setUnitName(unit.unitName);
  item.setUnitSort(unit.unitSort);
  item.setUnitUuid(unit.unitUuid);
  item.setUnitPointDTOS(
    (unit.unitPoints ?? []).map((p) => {
      const dto = new ReadPublishUnitPointDtos();
      dto.setPointId(numberOrNull(p.pointId, 'pointId'));
      dto.setPointName(p.pointName);
      dto.setPointSort(numberOrNull(p.pointSort, 'pointSort'));
      return dto;
    }),
  );
  item.setUnitTitleDTOS(
    (unit.unitTitles ?? []).map((t) => {
      const dto = new ReadPublishUnitTitleDtos();
      dto.setTitleId(numberOrNull(t.titleId, 'titleId'));
      dto.setTitleName(t.titleName);
      dto.setTitleSort(numberOrNull(t.titleSort, 'titleSort'));
      return dto;
    }),
  );
  return item;
}

function Tick({ on }: { on: boolean }) {
  return <img className={styles.tick} src={asset(on ? SELECTED : UNSELECTED)} alt={on ? '已选' : '未选'} />;
}

export function ReadPublishPage(props: ReadPublishPageProps) {
  const s = usePageState((w) => new _ReadPublishPage(w), props);
  const types = s.typeOptions;
  return (
    <div className={styles.page}>
      <TitleBar title="悦澜阅读" onBack={() => s.close()} />
      <div className={styles.body}>
        {types.length > 0 && (
          <section className={styles.section}>
            <div className={styles.label}>书籍类别:</div>
            <div className={styles.types} role="radiogroup">
              {types.map((t) => (
                <RadioOption
                  key={t.value}
                  value={t.value}
                  groupValue={s.defaultValue}
                  selectedImage={SELECTED}
                  unselectedImage={UNSELECTED}
                  text={t.name}
                  onChanged={(v: number) => s._onChange(v)}
                  imageSize={15}
                />
              ))}
            </div>
          </section>
        )}
        <section className={styles.section}>
          <div className={styles.label}>书籍名称:</div>
          <button
            type="button"
            className={styles.box}
            aria-label={withShown('书籍名称', s.book?.bookName)}
            onClick={() => void s.showSheetBookDialog()}
          >
            {s.book?.bookName ?? ''}
          </button>
        </section>
        <section className={styles.section}>
          <div className={styles.label}>阅读单元:</div>
          {s.unitList.map((u, i) => (
            <div key={i} className={styles.unitRow} data-testid="unit-row" onClick={() => s.toggleUnit(i)}>
              <Tick on={u.isChecked === true} />
              <span className={styles.unitName}>{u.unitName ?? ''}</span>
              <button
                type="button"
                className={styles.edit}
                onClick={(e) => {
                  e.stopPropagation();
                  void s.editUnit(i);
                }}
              >
                编辑
              </button>
            </div>
          ))}
        </section>
        <section className={styles.section}>
          <div className={styles.label}>完成时间:</div>
          <button
            type="button"
            className={`${styles.box} ${styles.deadline}`}
            aria-label={withShown('完成时间', s.finishTime)}
            onClick={() => void s.selectDate()}
          >
            {s.finishTime}
          </button>
        </section>
        <section className={styles.section}>
          <div className={styles.label}>选择班级</div>
          <div className={styles.classGrid}>
            {s.classList.map((c, i) => (
              <button
                type="button"
                key={i}
                className={styles.classCell}
                data-testid="class-cell"
                onClick={() => s.toggleClass(i)}
              >
                <Tick on={c.isChecked === true} />
                <span>{`${c.gradeName ?? ''}${c.className ?? ''}`}</span>
              </button>
            ))}
          </div>
        </section>
      </div>
      <Button
        className={styles.publish}
        variant="contained"
        disableElevation
        fullWidth
        disabled={s.publishing}
        onClick={() => void s.publishTask()}
      >
        发 布
      </Button>
    </div>
  );
}
