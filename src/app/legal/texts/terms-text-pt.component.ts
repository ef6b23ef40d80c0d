import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OperatorDetails } from './operator-details';

/** The Portuguese terms and conditions, with the operator's details filled in. */
@Component({
  selector: 'app-terms-text-pt',
  templateUrl: './terms-text-pt.component.html',
  styles: `
    :host {
      display: block;
      text-align: start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermsTextPtComponent {
  readonly operator = input.required<OperatorDetails>();
}
