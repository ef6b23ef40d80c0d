/*
 * Tables of inputs and expected texts check the pure helpers that turn a chosen file's name and
 * data address into what the app sends; no chooser is opened.
 */
import { fileBase64, fileContent, fileExtension } from './file-chooser';

describe('file rules', () => {
  // Case is kept. Without a dot lastIndexOf gives -1, so the slice starts at 0 and returns the
  // whole name.
  it.each([
    ['boletim.pdf', 'pdf'],
    ['contrato.assinado.pdf', 'pdf'],
    ['foto.JPG', 'JPG'],
    ['LEIAME', 'LEIAME'],
    ['.profile', 'profile'],
    ['arquivo.', ''],
  ])('takes the extension of %s as %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });

  it.each([
    ['data:application/pdf;base64,JVBERi0xLjQK', 'JVBERi0xLjQK'],
    ['data:;base64,AAAA', 'AAAA'],
    ['data:text/plain;charset=utf-8;base64,b2zDoQ==', 'b2zDoQ=='],
  ])('takes the content after "base64," of %s', (dataUrl, content) => {
    expect(fileBase64(dataUrl)).toBe(content);
  });

  it('turns a named file into its name, content and extension', () => {
    expect(fileContent({ name: 'vacinas.2026.pdf', dataUrl: 'data:application/pdf;base64,JVBE' })).toEqual({
      name: 'vacinas.2026.pdf',
      base64: 'JVBE',
      extension: 'pdf',
    });
  });

  // An empty name counts as no file, even when there is content.
  it.each([null, undefined, { name: '', dataUrl: 'data:application/pdf;base64,JVBE' }])('gives nothing for %j', (file) => {
    expect(fileContent(file)).toBeNull();
  });
});
