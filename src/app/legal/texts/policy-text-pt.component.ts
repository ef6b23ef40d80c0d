import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OperatorDetails } from './operator-details';

/** The Portuguese privacy and cookie policy, with the operator's details filled in. */
@Component({
  selector: 'app-policy-text-pt',
  templateUrl: './policy-text-pt.component.html',
  styles: `
    :host {
      display: block;
      text-align: start;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyTextPtComponent {
  readonly operator = input.required<OperatorDetails>();
}
