import { Injectable } from '@angular/core';
import { chooseWithFileInput } from './file-input';

/** The type filter of the chooser: PDF files only, or any file. */
export type FileTypeFilter = 'application/pdf' | '*/*';

/** What the system's file chooser hands back: the file's name and a data address of its content. */
export interface ChosenFile {
  name: string;
  dataUrl: string;
}

/** A chosen file as the app sends it. */
export interface FileContent {
  name: string;
  base64: string;
  extension: string;
}

/** The text after "base64," in a data address (the whole text when it has none). */
export function fileBase64(dataUrl: string): string {
  const marker = dataUrl.indexOf('base64,');
  return marker < 0 ? dataUrl : dataUrl.slice(marker + 'base64,'.length);
}

/** The text after the last "." of a name; the whole name when it has no ".". */
export function fileExtension(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/** A file with a name becomes its content and extension; one without a name gives nothing. */
export function fileContent(file: ChosenFile | null | undefined): FileContent | null {
  if (!file || !file.name) return null;
  return { name: file.name, base64: fileBase64(file.dataUrl), extension: fileExtension(file.name) };
}

/**
 * The system's file chooser. A phone's web view opens its own system chooser for a file input,
 * so the same implementation serves the browser and the phone.
 */
@Injectable({ providedIn: 'root', useFactory: () => new BrowserFileChooser() })
export abstract class FileChooserFacility {
  /** Resolves with the chosen file, or null when nothing was chosen; rejects when reading fails. */
  abstract choose(type: FileTypeFilter): Promise<ChosenFile | null>;
}

export class BrowserFileChooser extends FileChooserFacility {
  async choose(type: FileTypeFilter): Promise<ChosenFile | null> {
    // "*/*" is no valid filter for a file input; leaving it out offers every file.
    const file = await chooseWithFileInput(type === '*/*' ? null : type, false);
    if (!file) return null;
    return { name: file.name, dataUrl: await readAsDataUrl(file) };
  }
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('the file could not be read'));
    reader.readAsDataURL(file);
  });
}
