import {
  ReadBooksUnitPoints,
  ReadBooksUnitTitles,
  type BookUnitsDtos,
} from '../../jsonmodule/reading/ReadBooksBean';
import { State } from '../../platform/page';

/** `bookUnit`: the unit of the publishing page, edited in place and handed back on "确 定". */
export interface ReadPublishEditPageProps {
  bookUnit: BookUnitsDtos;
}

/** Longest text of a point or a question. */
export const MAX_TEXT = 100;

/** How a list looked when the page opened, to put it back on leaving without "确 定". */
class ListSnapshot<T> {
  private readonly items: T[];
  private readonly texts: (string | null)[];

  constructor(
    readonly list: T[] | null,
    private readonly text: { get: (t: T) => string | null; set: (t: T, v: string | null) => void },
  ) {
    this.items = list ? [...list] : [];
    this.texts = this.items.map((t) => text.get(t));
  }

  /** Puts the list's entries and their texts back; returns the list the unit held. */
  restore(): T[] | null {
    if (this.list) this.list.splice(0, this.list.length, ...this.items);
    this.items.forEach((t, i) => this.text.set(t, this.texts[i]));
    return this.list;
  }
}

export class _ReadPublishEditPage extends State<ReadPublishEditPageProps> {
  bookUnit: BookUnitsDtos;
  pointList: ReadBooksUnitPoints[] = [];
  titleList: ReadBooksUnitTitles[] = [];

  private savedPoints: ListSnapshot<ReadBooksUnitPoints> | null = null;
  private savedTitles: ListSnapshot<ReadBooksUnitTitles> | null = null;
  private closed = false;

  constructor(widget: ReadPublishEditPageProps) {
    super(widget);
    this.bookUnit = widget.bookUnit;
  }

  override initState(): void {
    const unit = this.bookUnit;
    this.savedPoints = new ListSnapshot(unit.unitPoints, {
      get: (p) => p.pointName,
      set: (p, v) => (p.pointName = v),
    });
    this.savedTitles = new ListSnapshot(unit.unitTitles, {
      get: (t) => t.titleName,
      set: (t, v) => (t.titleName = v),
    });
    // A unit without a list gets an empty one to edit.
    if (unit.unitPoints === null) unit.setUnitPoints([]);
    if (unit.unitTitles === null) unit.setUnitTitles([]);
    this.pointList = unit.unitPoints!;
    this.titleList = unit.unitTitles!;
    if (this.pointList.length === 0) this.pointList.push(newPoint());
    if (this.titleList.length === 0) this.titleList.push(newTitle());

    this.setState();
  }

  setPointText(index: number, text: string): void {
    const p = this.pointList[index];
    if (p) p.pointName = text.slice(0, MAX_TEXT);
  }

  setTitleText(index: number, text: string): void {
    const t = this.titleList[index];
    if (t) t.titleName = text.slice(0, MAX_TEXT);
  }

  addPoint(): void {
    this.setState(() => this.pointList.push(newPoint()));
  }

  addTitle(): void {
    this.setState(() => this.titleList.push(newTitle()));
  }

  removePoint(index: number): void {
    if (index < 0 || index >= this.pointList.length - 1) return;
    this.setState(() => this.pointList.splice(index, 1));
  }

  removeTitle(index: number): void {
    if (index < 0 || index >= this.titleList.length - 1) return;
    this.setState(() => this.titleList.splice(index, 1));
  }

  /** "确 定": drops the entries left empty and hands the unit back. */
  confirm(): void {
    if (this.closed) return;
    this.bookUnit.setUnitPoints(this.pointList.filter((p) => p.pointName !== ''));
    this.bookUnit.setUnitTitles(this.titleList.filter((t) => t.titleName !== ''));
    this.leave(this.bookUnit);
  }

  /** The back arrow: the unit goes back to how it was when the page opened. */
  back(): void {
    if (this.closed) return;
    this.restore();
    this.leave(undefined);
  }

  /** The back key: the unit goes back to how it was, and the page closes. */
  override willPop(): boolean {
    if (!this.closed) {
      this.restore();
      this.closed = true;
    }
    return true;
  }

  private restore(): void {
    this.bookUnit.setUnitPoints(this.savedPoints?.restore() ?? null);
    this.bookUnit.setUnitTitles(this.savedTitles?.restore() ?? null);
  }

  private leave(result: BookUnitsDtos | undefined): void {
    this.closed = true;
    this.closePage(result);
  }
}

function newPoint(): ReadBooksUnitPoints {
  const p = new ReadBooksUnitPoints();
  p.setPointName('');
  return p;
}

function newTitle(): ReadBooksUnitTitles {
  const t = new ReadBooksUnitTitles();
  t.setTitleName('');
  return t;
}
