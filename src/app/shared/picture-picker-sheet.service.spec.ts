/*
 * Drives the picture sheet from opening to result, with fakes in place of the action sheet, the
 * picture picker, the file chooser and the platform. setUp wires the fakes for one platform and
 * language, and choose opens the sheet, waits until it is presented and then taps a button or
 * closes it. The service reads its choice only after the sheet has been dismissed, so the fake
 * sheet's order of handler first and dismissal second carries the tests.
 */
import { TestBed } from '@angular/core/testing';
import type { ActionSheetButton, ActionSheetOptions } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AppPlatform } from '../platform/app-platform';
import { DebugLog } from '../platform/debug-log';
import { FileChooserFacility } from '../platform/file-chooser';
import { PicturePickerFacility } from '../platform/picture-picker';
import { FakeAppPlatform } from '../platform/testing/fake-push-client';
import { FakeFileChooser } from '../platform/testing/fake-file-chooser';
import { FakePicturePicker } from '../platform/testing/fake-picture-picker';
import { translationTestProviders } from '../testing/app-test-providers';
import { settle } from '../testing/settle';
import { PicturePickerSheet, PicturePickerSheetOptions } from './picture-picker-sheet.service';

/** An action sheet the test can tap or close; the sheet closes after a button's handler ran. */
class FakeSheets {
  shown: ActionSheetOptions | null = null;
  /**
   * Does nothing until the service waits for the dismissal; from then on it is the resolver of
   * that wait.
   */
  private dismissed: () => void = () => undefined;

  readonly controller = {
    create: async (options: ActionSheetOptions) => ({
      // The options are recorded on present, not on create, so a sheet that was built but never
      // presented leaves shown at null.
      present: async () => void (this.shown = options),
      onDidDismiss: () => new Promise<void>((resolve) => (this.dismissed = resolve)),
    }),
  };

  labels(): string[] {
    return (this.shown?.buttons ?? []).map((b) => (typeof b === 'string' ? b : (b.text ?? '')));
  }

  /**
   * Finds the button by its translated text and throws when there is none, so a wrong label fails
   * at once instead of leaving the test waiting. The handler runs before the dismissal, since the
   * service returns whatever choice is set when the wait ends.
   */
  tap(label: string): void {
    const button = (this.shown?.buttons ?? []).find((b): b is ActionSheetButton => typeof b !== 'string' && b.text === label);
    if (!button) throw new Error(`no button ${label}`);
    void button.handler?.();
    this.dismissed();
  }

  closeWithoutChoice(): void {
    this.dismissed();
  }
}

/**
 * Translations exist for English only; in Portuguese the keys themselves are the labels, which is
 * why tests in that language tap 'Galeria' or 'Arquivo' directly.
 */
function setUp(platform: 'ios' | 'android', language = 'pt') {
  const sheets = new FakeSheets();
  const pictures = new FakePicturePicker();
  const files = new FakeFileChooser();
  const debug = vi.fn();
  TestBed.configureTestingModule({
    providers: [
      ...translationTestProviders({
        language,
        translate: { lang: language },
        translations: {
          en: {
            'Selecione uma opção': 'Select an option',
            'Rolo da Câmera': 'Camera Roll',
            Galeria: 'Gallery',
            Arquivo: 'File',
            Arquivos: 'Files',
            Camera: 'Camera',
          },
        },
      }),
      { provide: ActionSheetController, useValue: sheets.controller },
      { provide: AppPlatform, useValue: new FakeAppPlatform(platform) },
      { provide: PicturePickerFacility, useValue: pictures },
      { provide: FileChooserFacility, useValue: files },
      { provide: DebugLog, useValue: { debug } },
    ],
  });
  return { sheet: TestBed.inject(PicturePickerSheet), sheets, pictures, files, debug };
}

/** Opens the sheet, waits until it shows, and taps one button (or closes it when label is null). */
async function choose(sheet: PicturePickerSheet, sheets: FakeSheets, label: string | null, options: PicturePickerSheetOptions = {}) {
  // Not awaited yet: the promise resolves only after the sheet is dismissed, which happens further
  // down, so awaiting here would hang.
  const result = sheet.open(options);
  // Lets create, present and the start of the dismissal wait go through; before that there is no
  // button to tap and no resolver to call.
  await settle();
  if (label === null) sheets.closeWithoutChoice();
  else sheets.tap(label);
  return result;
}

describe('PicturePickerSheet', () => {
  it.each([
    ['ios', 'pt', {}, 'Selecione uma opção', ['Rolo da Câmera', 'Camera']],
    ['android', 'pt', {}, 'Selecione uma opção', ['Galeria', 'Camera']],
    ['ios', 'en', {}, 'Select an option', ['Camera Roll', 'Camera']],
    ['android', 'en', { fileButton: 'Arquivo' }, 'Select an option', ['Gallery', 'File', 'Camera']],
    ['android', 'pt', { fileButton: 'Arquivos' }, 'Selecione uma opção', ['Galeria', 'Arquivos', 'Camera']],
  ] as const)('on %s in %s with %j offers %s: %j, and no cancel button', async (platform, language, options, title, labels) => {
    const { sheet, sheets } = setUp(platform, language);
    // The sheet is never dismissed in this test, so the promise stays pending and is dropped on
    // purpose.
    void sheet.open(options);
    await settle();
    expect(sheets.shown?.header).toBe(title);
    expect(sheets.labels()).toEqual(labels);
    expect((sheets.shown?.buttons ?? []).some((b) => typeof b !== 'string' && b.role === 'cancel')).toBe(false);
  });

  // The label decides the source passed to the picker: 'Galeria' asks for 'library', 'Camera' for
  // 'camera'.
  it.each([
    ['Galeria', 'library'],
    ['Camera', 'camera'],
  ] as const)('delivers the picture from %s as bare base64 with the extension "jpg"', async (label, source) => {
    const { sheet, sheets, pictures } = setUp('android');
    pictures.willGive('/9j/4AAQSkZJRg==');
    expect(await choose(sheet, sheets, label)).toEqual({ kind: 'picture', base64: '/9j/4AAQSkZJRg==', extension: 'jpg' });
    expect(pictures.asked).toEqual([source]);
  });

  // A null and an error both end as null for the caller, so a screen needs no error handling of
  // its own.
  it.each([
    ['a cancelled pick', null],
    ['a failed pick', new Error('camera unavailable')],
  ])('gives nothing for %s', async (_label, outcome) => {
    const { sheet, sheets, pictures } = setUp('ios');
    pictures.willGive(outcome);
    expect(await choose(sheet, sheets, 'Camera')).toBeNull();
  });

  it('gives nothing and picks nothing when the sheet is closed without a choice', async () => {
    const { sheet, sheets, pictures, files } = setUp('android');
    // The file button is offered here as well, so the empty lists below cover both the picker and
    // the chooser.
    expect(await choose(sheet, sheets, null, { fileButton: 'Arquivo' })).toBeNull();
    expect(pictures.asked).toEqual([]);
    expect(files.asked).toEqual([]);
  });

  // The extension is what follows the last dot, so 'boletim.final.pdf' gives 'pdf'; a name without
  // a dot, such as 'LEIAME', is delivered whole as its own extension.
  it.each([
    ['Arquivo', 'application/pdf', 'boletim.final.pdf', 'pdf'],
    ['Arquivos', '*/*', 'LEIAME', 'LEIAME'],
  ] as const)('the file button %s filters by %s and delivers the content and extension', async (button, filter, name, extension) => {
    const { sheet, sheets, files } = setUp('android');
    files.willGive({ name, dataUrl: 'data:application/octet-stream;base64,QUJD' });
    // Only the part after the comma of the data URL comes back: 'QUJD', without the type prefix.
    expect(await choose(sheet, sheets, button, { fileButton: button })).toEqual({ kind: 'file', name, base64: 'QUJD', extension });
    expect(files.asked).toEqual([filter]);
  });

  it('gives nothing for a file without a name, and logs a failing chooser', async () => {
    const { sheet, sheets, files, debug } = setUp('android');
    files.willGive({ name: '', dataUrl: 'data:application/pdf;base64,QUJD' });
    expect(await choose(sheet, sheets, 'Arquivo', { fileButton: 'Arquivo' })).toBeNull();
    // The same sheet service is opened a second time; each opening installs a fresh resolver in
    // the fake, so the rounds don't disturb each other.
    files.willGive(new Error('chooser broke'));
    expect(await choose(sheet, sheets, 'Arquivo', { fileButton: 'Arquivo' })).toBeNull();
    expect(debug).toHaveBeenCalledWith('file chooser failed:', expect.any(Error));
  });
});
