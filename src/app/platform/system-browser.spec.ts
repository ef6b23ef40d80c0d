/*
 * Checks the exact arguments `TabSystemBrowser` gives `window.open`, `noopener` included.
 */
import { TabSystemBrowser } from './system-browser';

describe('TabSystemBrowser', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the address in a new tab that cannot reach back into the app', async () => {
    // Stubbed so that no tab is opened; with `noopener` a real call returns null too.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    await new TabSystemBrowser().open('https://creche.example/media/7/docs/contrato.pdf');
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://creche.example/media/7/docs/contrato.pdf', '_blank', 'noopener');
  });
});
