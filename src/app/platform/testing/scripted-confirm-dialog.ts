import { ConfirmDialog } from '../confirm-dialog';

/** A yes/no dialog that answers what the test set and remembers every question. */
export class ScriptedConfirmDialog extends ConfirmDialog {
  readonly asked: string[] = [];

  constructor(public answer = false) {
    super();
  }

  async confirm(message: string): Promise<boolean> {
    this.asked.push(message);
    return this.answer;
  }
}
