import { Pipe, PipeTransform } from '@angular/core';
import { yesNoKey } from './day-report-rules';

/** A checklist status as the key "Sim" or "Não", to be translated where it is drawn. */
@Pipe({ name: 'yesNo' })
export class YesNoPipe implements PipeTransform {
  transform(status: unknown): 'Sim' | 'Não' {
    return yesNoKey(status);
  }
}
