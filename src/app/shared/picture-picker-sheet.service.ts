import { Injectable, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AppPlatform } from '../platform/app-platform';
import { DebugLog } from '../platform/debug-log';
import { FileChooserFacility, FileTypeFilter, fileContent } from '../platform/file-chooser';
import { PicturePickerFacility, PictureSource } from '../platform/picture-picker';
import { LanguageService } from '../core/language.service';

/** A picture from the library or the camera: bare base64 JPEG text. */
export interface PickedPicture {
  kind: 'picture';
  base64: string;
  extension: 'jpg';
}

/** A file from the file button, with a name. */
export interface PickedFile {
  kind: 'file';
  name: string;
  base64: string;
  extension: string;
}

/** The file button: "Arquivo" offers PDF files only, "Arquivos" any file. */
export type FileButton = 'Arquivo' | 'Arquivos';

export interface PicturePickerSheetOptions {
  fileButton?: FileButton;
}

const FILE_FILTER: Record<FileButton, FileTypeFilter> = {
  Arquivo: 'application/pdf',
  Arquivos: '*/*',
};

type Choice = PictureSource | 'file';

/**
 * The sheet "Selecione uma opção": the photo library, the optional file button, the camera.
 *
 *   const picked = await sheet.open({ fileButton: 'Arquivo' });
 *   if (picked?.kind === 'picture') ...; else if (picked?.kind === 'file') ...
 *
 * Resolves once the user is done: with the picture or file, or with null when the sheet was
 * closed without a choice or the pick was cancelled or failed; then the caller does nothing.
 */
@Injectable({ providedIn: 'root' })
export class PicturePickerSheet {
  private readonly sheets = inject(ActionSheetController);
  private readonly platform = inject(AppPlatform);
  private readonly pictures = inject(PicturePickerFacility);
  private readonly files = inject(FileChooserFacility);
  private readonly language = inject(LanguageService);
  private readonly log = inject(DebugLog);

  async open(options: PicturePickerSheetOptions = {}): Promise<PickedPicture | PickedFile | null> {
    const choice = await this.ask(options.fileButton);
    if (choice === null) return null;
    if (choice === 'file') return this.chooseFile(FILE_FILTER[options.fileButton ?? 'Arquivos']);
    return this.takePicture(choice);
  }

  private async ask(fileButton: FileButton | undefined): Promise<Choice | null> {
    const t = (key: string) => this.language.instant(key);
    let choice: Choice | null = null;
    const button = (text: string, value: Choice) => ({ text: t(text), handler: () => void (choice = value) });
    const buttons = [button(this.platform.isIos() ? 'Rolo da Câmera' : 'Galeria', 'library')];
    if (fileButton) buttons.push(button(fileButton, 'file'));
    buttons.push(button('Camera', 'camera'));
    const sheet = await this.sheets.create({ header: t('Selecione uma opção'), buttons });
    await sheet.present();
    // The picker opens once the sheet has gone, so the two never show together.
    await sheet.onDidDismiss();
    return choice;
  }

  private async takePicture(source: PictureSource): Promise<PickedPicture | null> {
    try {
      const base64 = await this.pictures.pick(source);
      return base64 ? { kind: 'picture', base64, extension: 'jpg' } : null;
    } catch (error) {
      this.log.debug('picture pick ended without a picture:', error);
      return null;
    }
  }

  private async chooseFile(filter: FileTypeFilter): Promise<PickedFile | null> {
    try {
      const content = fileContent(await this.files.choose(filter));
      return content ? { kind: 'file', ...content } : null;
    } catch (error) {
      this.log.debug('file chooser failed:', error);
      return null;
    }
  }
}
