import { createElement } from 'react';
import { rootNavigator } from '@/app/navigation/navigator';

export interface DatePickRequest {
  /** The day shown chosen when the calendar opens. */
  initial: Date;
  /** The earliest and latest day that may be picked. */
  first: Date;
  last: Date;
}

/** Asks the customer for one day; null when the calendar is left without a pick. */
export interface DatePicker {
  pick(request: DatePickRequest): Promise<Date | null>;
}

const calendarCode = () => import('./calendar_dialog');

/** Fetches the calendar's code ahead of the tap that opens it (a page that offers it, when idle). */
export const preloadCalendar = (): Promise<unknown> => calendarCode();

/** The app's own calendar dialog, an entry of the root stack like every dialog. */
export class CalendarDatePicker implements DatePicker {
  async pick(request: DatePickRequest): Promise<Date | null> {
    const { CalendarDialog } = await calendarCode();
    const picked = await rootNavigator().push<Date>(createElement(CalendarDialog, { request }), {
      kind: 'dialog',
      barrierDismissible: true,
      name: 'calendar',
    });
    return picked instanceof Date ? picked : null;
  }
}

/** Stand-in for tests: answers with the queued days in order (null: cancelled), recording each request. */
export class FakeDatePicker implements DatePicker {
  readonly requests: DatePickRequest[] = [];
  private readonly answers: Array<Date | null> = [];

  willPick(...answers: Array<Date | null>): this {
    this.answers.push(...answers);
    return this;
  }

  async pick(request: DatePickRequest): Promise<Date | null> {
    this.requests.push(request);
    return this.answers.length > 0 ? (this.answers.shift() ?? null) : null;
  }
}

let impl: DatePicker | null = null;

export function datePicker(): DatePicker {
  impl ??= new CalendarDatePicker();
  return impl;
}

export function setDatePicker(picker: DatePicker | null): void {
  impl = picker;
}
