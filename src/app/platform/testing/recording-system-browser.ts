import { SystemBrowserFacility } from '../system-browser';

/** A system browser that only remembers the addresses it was asked to open. */
export class RecordingSystemBrowser extends SystemBrowserFacility {
  readonly opened: string[] = [];

  async open(url: string): Promise<void> {
    this.opened.push(url);
  }
}
