import { Injectable, inject } from '@angular/core';
import { ENVIRONMENT } from '../environment';
import { SystemBrowserFacility } from '../platform/system-browser';

const PICTURE_MARKS = ['.jpeg', '.jpg', '.png', '.gif'];

/** Whether a server file is drawn as a picture: its path holds one of the marks, in this case. */
export function isPictureAddress(path: string | null | undefined): boolean {
  if (!path) return false;
  return PICTURE_MARKS.some((mark) => path.includes(mark));
}

/** Opens a server file, given by its path below the server base address, in the system browser. */
@Injectable({ providedIn: 'root' })
export class ServerFileLink {
  private readonly env = inject(ENVIRONMENT);
  private readonly browser = inject(SystemBrowserFacility);

  /** The file's full address. */
  address(path: string): string {
    return this.env.serverUrl + path;
  }

  open(path: string): Promise<void> {
    return this.browser.open(this.address(path));
  }
}
