import { DatePickerModel } from '@/ui/date-picker/models';

/** The columns of a bottom wheel picker and the rows chosen in them. */
export interface PickerAdapter {
  readonly columnCount: number;
  rowsOf(column: number): readonly string[];
  selectedOf(column: number): number;
  /** The user chose `row` in `column`; a dependent column may change its rows or its choice. */
  select(column: number, row: number): void;
  /** The flex of a column (1 when the adapter does not say). */
  flexOf?(column: number): number;
}

function clampRow(row: number, count: number): number {
  if (count <= 0 || !Number.isFinite(row)) return 0;
  return Math.min(Math.max(Math.trunc(row), 0), count - 1);
}

/** Independent columns of texts; a start row outside a column (such as -1) starts at its first row. */
export class ArrayPickerAdapter implements PickerAdapter {
  private readonly selected: number[];

  constructor(
    private readonly data: readonly (readonly string[])[],
    selecteds: readonly number[] = [],
  ) {
    this.selected = data.map((rows, c) => clampRow(selecteds[c] ?? 0, rows.length));
  }

  get columnCount(): number {
    return this.data.length;
  }

  rowsOf(column: number): readonly string[] {
    return this.data[column] ?? [];
  }

  selectedOf(column: number): number {
    return this.selected[column] ?? 0;
  }

  select(column: number, row: number): void {
    if (column < 0 || column >= this.data.length) return;
    this.selected[column] = clampRow(row, this.rowsOf(column).length);
  }

  selecteds(): number[] {
    return [...this.selected];
  }

  values(): string[] {
    return this.selected.map((row, c) => this.rowsOf(c)[row] ?? '');
  }
}

const HOURS = Array.from({ length: 24 }, (_, h) => h);
const MINUTES = Array.from({ length: 60 }, (_, m) => m);

/**
 * Year, month, day, hour and minute between two local date-times, over the solar column model:
 * months and days follow the chosen year and month, and the choice stays within the bounds.
 */
export class DateTimePickerAdapter implements PickerAdapter {
  readonly columnCount = 5;
  private readonly model: DatePickerModel;

  constructor(
    value: Date,
    private readonly minValue: Date,
    private readonly maxValue: Date,
  ) {
    this.model = new DatePickerModel(value, maxValue, minValue);
  }

  rowsOf(column: number): readonly string[] {
    switch (column) {
      case 0:
        return this.model.leftList;
      case 1:
        return this.model.middleList;
      case 2:
        return this.model.rightList;
      case 3:
        return HOURS.map((h) => this.model.hourStringAtIndex(h) ?? '');
      case 4:
        return MINUTES.map((m) => this.model.minuteStringAtIndex(m) ?? '');
      default:
        return [];
    }
  }

  selectedOf(column: number): number {
    const m = this.model;
    return [m._currentLeftIndex, m._currentMiddleIndex, m._currentRightIndex, m._currentHourIndex, m._currentMinuteIndex][
      column
    ] ?? 0;
  }

  select(column: number, row: number): void {
    const m = this.model;
    if (column === 0) m.setLeftIndex(row);
    else if (column === 1) m.setMiddleIndex(row);
    else if (column === 2) m.setRightIndex(row);
    else if (column === 3) m._currentHourIndex = clampRow(row, 24);
    else if (column === 4) m._currentMinuteIndex = clampRow(row, 60);
  }

  flexOf(column: number): number {
    return this.model.layoutProportions()[column] ?? 1;
  }

  /** The chosen date-time, held within the bounds (an hour after the latest time becomes it). */
  value(): Date {
    const time = this.model.finalTime();
    if (time.getTime() > this.maxValue.getTime()) return new Date(this.maxValue.getTime());
    if (time.getTime() < this.minValue.getTime()) return new Date(this.minValue.getTime());
    return time;
  }
}
