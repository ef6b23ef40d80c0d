import { TestBed } from '@angular/core/testing';
import { ENVIRONMENT, buildEnvironment, environment } from '../environment';
import { SystemBrowserFacility } from '../platform/system-browser';
import { RecordingSystemBrowser } from '../platform/testing/recording-system-browser';
import { ServerFileLink, isPictureAddress } from './server-file-link';

describe('isPictureAddress', () => {
  // The search is case-sensitive and looks anywhere in the path, so a query after the mark or a
  // further segment ("uploads/a.png/download") still counts, while "uploads/jpg" lacks the dot.
  // Empty and null are answered before the search.
  it.each([
    ['media/7/message/foto.jpeg', true],
    ['media/7/message/foto.jpg', true],
    ['uploads/logo.png', true],
    ['uploads/anima.gif', true],
    ['uploads/foto.jpg?v=2', true],
    ['uploads/a.png/download', true],
    ['uploads/FOTO.JPG', false],
    ['uploads/foto.Png', false],
    ['uploads/contrato.pdf', false],
    ['uploads/jpg', false],
    ['', false],
    [null, false],
  ])('%j is a picture: %s', (path, picture) => {
    expect(isPictureAddress(path)).toBe(picture);
  });
});

describe('ServerFileLink', () => {
  it('opens the server base address followed by the path in the system browser', async () => {
    const browser = new RecordingSystemBrowser();
    // The base address ends in a slash because the service joins base and path with nothing
    // between them.
    TestBed.configureTestingModule({
      providers: [
        { provide: ENVIRONMENT, useValue: buildEnvironment({ ...environment, serverUrl: 'https://creche.example/' }) },
        { provide: SystemBrowserFacility, useValue: browser },
      ],
    });
    await TestBed.inject(ServerFileLink).open('media/7/chat/boletim.pdf');
    expect(browser.opened).toEqual(['https://creche.example/media/7/chat/boletim.pdf']);
  });
});
