import { PicturePickerFacility, PictureSource } from '../picture-picker';

/** A picker that hands back what the test queued, in order, and remembers what was asked. */
export class FakePicturePicker extends PicturePickerFacility {
  readonly asked: PictureSource[] = [];
  private readonly results: (string | null | Error)[] = [];

  /** The next pick's outcome: a picture, null for nothing chosen, or an error for a failure. */
  willGive(result: string | null | Error): this {
    this.results.push(result);
    return this;
  }

  async pick(source: PictureSource): Promise<string | null> {
    this.asked.push(source);
    const result = this.results.shift() ?? null;
    if (result instanceof Error) throw result;
    return result;
  }
}
