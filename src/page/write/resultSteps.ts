import {
  WriteMarkingBean,
  type WriteMarkData,
  type WriteMarkingData,
} from '../../jsonmodule/write/WriteMarkingBean';
import type { State } from '../../platform/page';

/**
 * The results a viewer has fetched, each at the position of its `page`
 * (page = position + 1, one result a page). A filled position is never
 * fetched again, and a position whose fetch is still out is not asked again.
 */
export class ResultSteps {
  private records: (WriteMarkingData | undefined)[] = [];

  constructor(
    private readonly page: State<unknown>,
    /** The request of one result: page `page`, page size 1. */
    private readonly request: (page: number) => Promise<string>,
    /** The loader's name in a failure line. */
    private readonly name: string,
    /** What a reply with `data` tells besides its record (the excellent copybooks' `total`). */
    private readonly onData?: (data: WriteMarkData) => void,
  ) {}

  recordAt(position: number): WriteMarkingData | undefined {
    return this.records[position];
  }

  filled(position: number): boolean {
    return this.records[position] !== undefined;
  }

  /** Whether the fetch of `position` is out. */
  pending(position: number): boolean {
    return this.page.loadInFlight(this.key(position));
  }

  /** Forgets every result; the replies still out are dropped. */
  clear(): void {
    this.records = [];
    this.page.dropGroup(this.group);
  }

  private get group(): string {
    return `results:${this.name}`;
  }

  private key(position: number): string {
    return `${this.group}:${position}`;
  }

  /**
   * Fetches `position` unless it is filled or on its way; the reply's record
   * fills that position, whatever is on show when it comes. True when this
   * call filled it.
   */
  async fetch(position: number): Promise<boolean> {
    if (this.filled(position) || this.pending(position)) return false;
    const bean = await this.page.load(
      this.key(position),
      () => this.request(position + 1),
      WriteMarkingBean,
      { name: this.name, group: this.group },
    );
    if (!bean?.data) return false;
    this.onData?.(bean.data);
    const record = bean.data.records?.[0];
    if (!record) return false;
    this.records[position] = record;
    return true;
  }
}
