/*
 * Places a single input into a fixed text template. The styles remove the list markers because the
 * items carry their own letters, such as "(a)".
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { OperatorDetails } from './operator-details';

/** The English privacy and cookie policy, with the operator's details filled in. */
@Component({
  selector: 'app-policy-text-en',
  templateUrl: './policy-text-en.component.html',
  styles: `
    :host {
      display: block;
      text-align: start;
    }
    ul {
      list-style: none;
      padding-inline-start: 0;
      margin: 0 0 1em;
    }
    li {
      margin: 0 0 0.25em;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PolicyTextEnComponent {
  /**
   * There is no default: reading it before a parent binds it throws.
   */
  readonly operator = input.required<OperatorDetails>();
}
