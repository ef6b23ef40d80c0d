import { ChosenFile, FileChooserFacility, FileTypeFilter } from '../file-chooser';

/** A file chooser that hands back what the test queued, in order, and remembers the filters. */
export class FakeFileChooser extends FileChooserFacility {
  readonly asked: FileTypeFilter[] = [];
  private readonly results: (ChosenFile | null | Error)[] = [];

  willGive(result: ChosenFile | null | Error): this {
    this.results.push(result);
    return this;
  }

  async choose(type: FileTypeFilter): Promise<ChosenFile | null> {
    this.asked.push(type);
    const result = this.results.shift() ?? null;
    if (result instanceof Error) throw result;
    return result;
  }
}
