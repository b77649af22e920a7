import { createElement } from 'react';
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
import { encodeJson, Num, type JsonValue } from '../../platform/json';
import { errorText, log } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { _UserState } from '../common/_UserState';
import { pickDate, pickTime, preloadPickers } from '../../platform/datePickers';
import { queryTeachingClass } from '../../utils/schoolApi';
import { ToastUtils } from '../../utils/ToastUtils';
import { showListPicker } from '../../widget/ListPickerSheet';
import { addPublishTask, queryBooks, queryNameType } from './readApi';
import { ReadPublishEditPage } from './ReadPublishEditPage';

/** `selectedTermUuid`: the term chosen on the teacher's reading home ("" when it has none). */
export interface ReadPublishPageProps {
  selectedTermUuid: string;
}

/** The book-type choice offers at most this many types. */
const TYPE_COUNT = 3;

/** The publishing page: book type, book, units, deadline and classes, then "发 布". */
export class _ReadPublishPage extends _UserState<ReadPublishPageProps> {
  selectedTermUuid: string;
  bookTypeList: BookTypeData[] = [];
  classList: GradeAndClassData[] = [];
  bookList: ReadBooksData[] = [];
  bookIndex = 0;
  unitList: BookUnitsDtos[] = [];
  defaultValue = 0;
  /** The type whose books `bookList` holds: a type tap whose books do not come goes back to it. */
  listedType = 0;
  finishTime = '';
  /** A publish request is on its way: "发 布" waits for its reply. */
  publishing = false;

  constructor(widget: ReadPublishPageProps) {
    super(widget);
    this.selectedTermUuid = widget.selectedTermUuid;
  }

  /** The start chain: types, classes, books. */
  override initState(): void {
    // the deadline's date and time pickers: their code comes in while the page loads its data
    void preloadPickers().catch(() => undefined);
    void this.queryBookType();
  }

  async queryBookType(): Promise<void> {
    const bean = await this.load('bookTypes', queryNameType({ orgUuid: this.orgUuid }), BookTypeBean, {
      name: 'queryBookType',
    });
    if (!bean) return;
    if (bean.data === null) return log('queryBookType: queryNameType: no data');
    this.bookTypeList = bean.data;
    await this.queryGradeType();
  }

  async queryGradeType(): Promise<void> {
    const bean = await this.load('classes', queryTeachingClass({ uuid: this.userUuid }), GradeAndClassBean, {
      name: 'queryGradeType',
    });
    if (!bean) return;
    if (bean.data === null) return log('queryGradeType: queryTeachingClass: no data');
    this.classList = bean.data;
    await this.queryBooks();
  }

  /**
   * The books of the first class's grade and the chosen type; a type tapped
   * meanwhile drops this reply. Without books of the chosen type the page
   * keeps what it had, the type of its books included.
   */
  async queryBooks(): Promise<void> {
    const type = this.defaultValue;
    const first = this.classList[0];
    if (!first) {
      log('queryBooks: no teaching class');
      return this.keepListedType();
    }
    const loading = this.load(
      'books',
      queryBooks({
        gradeType: first.gradeType ?? '',
        bookType: this.defaultValue,
        orgUuid: this.orgUuid,
        teachertUuid: this.userUuid,
      }),
      ReadBooksBean,
      { name: 'queryBooks' },
    );
    const bean = await loading;
    if (loading.dropped) return;
    if (!bean) return this.keepListedType();
    if (bean.data === null) {
      log('queryBooks: queryBooks: no data');
      return this.keepListedType();
    }
    this.bookList = bean.data;
    this.listedType = type;
    this.unitList = this.bookList[this.bookIndex]?.bookUnitsDTOS ?? [];
    this.setState();
  }

  /** The chosen type goes back to the type whose books are listed. */
  private keepListedType(): void {
    if (this.defaultValue !== this.listedType) this.setState(() => (this.defaultValue = this.listedType));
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

  /** The book sheet, once however fast the taps. */
  async showSheetBookDialog(): Promise<void> {
    await this.exclusive('bookSheet', async () => {
      const books = this.bookList;
      const picked = await showListPicker({ items: books, label: (b) => b.bookName ?? '' });
      if (picked === null || books !== this.bookList) return;
      const index = books.indexOf(picked);
      if (index < 0) return;
      this.setState(() => {
        this.bookIndex = index;
        this.unitList = picked.bookUnitsDTOS ?? [];
      });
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
    const opened = await this.exclusive('ReadPublishEditPage', async () => ({
      closed: navigator.push<BookUnitsDtos>(createElement(ReadPublishEditPage, { bookUnit: unit }), {
        name: 'ReadPublishEditPage',
      }),
    }));
    const result = await opened?.closed;
    if (result) list[index] = result;
  }

  /** The date, then the time dialog; once however fast the taps. */
  async selectDate(): Promise<void> {
    await this.exclusive('deadline', async () => {
      const date = await pickDate({});
      if (date === null) return;
      await this._showTimePicker(dateText(date));
    });
  }

  async _showTimePicker(dateText: string): Promise<void> {
    const time = await pickTime({ initial: { hour: 17, minute: 30 }, helpText: '请选择时间' });
    if (time === null) return;
    this.setState(() => {
      this.finishTime = `${dateText} ${time.hour}:${time.minute}`;
    });
  }

  /** "发 布": one publish request at a time. */
  publishTask(): Promise<void> {
    return this.write('publish', () => this.sendPublishTask()).then(() => undefined);
  }

  private async sendPublishTask(): Promise<void> {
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
    const result = await this.load('publish', addPublishTask(encodeJson(bean)), ResultBean, {
      name: 'publishTask',
    });
    if (!result) {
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
