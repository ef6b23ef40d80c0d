import { Directive } from '@angular/core';
import { DayCellContext } from './calendar-types';

/** Marks a page's `ng-template` as a day-cell view of the month calendar and types its context. */
@Directive({ selector: 'ng-template[appDayCell]' })
export class DayCellDirective {
  static ngTemplateContextGuard(_directive: DayCellDirective, _context: unknown): _context is DayCellContext {
    return true;
  }
}
