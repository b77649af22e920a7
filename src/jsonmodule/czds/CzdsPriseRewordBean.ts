import { encodeJson, Num } from '../../platform/json';

/** Body of a prize grant: the prize's id (0 when it has none) and the students. */
export class CzdsPriseRewordBean {
  constructor(
    readonly id: Num | null,
    readonly studentUuids: readonly string[],
  ) {}

  toJson(): { id: Num; studentUuids: string[] } {
    return { id: this.id ?? Num.int(0), studentUuids: [...this.studentUuids] };
  }

  toString(): string {
    return encodeJson(this.toJson());
  }
}

/** Body of a score clearing: the students whose scores are cleared. */
export class CzdsScoreCleanBean {
  constructor(readonly studentUuids: readonly string[]) {}

  toJson(): { studentUuids: string[] } {
    return { studentUuids: [...this.studentUuids] };
  }

  toString(): string {
    return encodeJson(this.toJson());
  }
}
