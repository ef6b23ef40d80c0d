import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OperatorDetails } from './operator-details';

/** The English terms and conditions, with the operator's details filled in. */
@Component({
  selector: 'app-terms-text-en',
  templateUrl: './terms-text-en.component.html',
  styles: `
    :host {
      display: block;
      text-align: start;
    }
    p {
      font-size: 14pt;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsTextEnComponent {
  readonly operator = input.required<OperatorDetails>();
}
