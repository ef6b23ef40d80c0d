import { Locator, Page } from '@playwright/test';
import { dogScreens } from './support/dog-screens';
import { expect, test } from './support/fixtures';

/** A sequence of overlays started from a control, ended by the taps that close the last one. */
interface OverlaySequence {
  name: string;
  /** Reaches the screen and returns the control that opens the first overlay. */
  screen: (page: Page) => Promise<Locator>;
  /** Runs the overlays to their end, once the opener was tapped. */
  run: (page: Page) => Promise<void>;
}

const alert = (page: Page) => page.locator('ion-alert');

async function thorsTab(page: Page, tab: 'dog-health' | 'dog-info'): Promise<void> {
  const s = dogScreens(page);
  await s.card('Thor').click();
  await expect(s.dogName).toHaveText('Thor');
  // The day tab asks for its report under an overlay a moment after the view opens.
  await expect(s.dayTitle).toBeVisible();
  await expect(s.overlay).toHaveCount(0);
  await s.tab(tab).click();
}

const vaccineRow = (page: Page) => dogScreens(page).view.locator('app-dog-health [data-test=vaccine-dates]').first();

const SEQUENCES: OverlaySequence[] = [
  {
    name: 'vaccination dates: alert, "Salvar", upload overlay, success alert, "OK"',
    screen: async (page) => {
      await thorsTab(page, 'dog-health');
      return vaccineRow(page);
    },
    run: async (page) => {
      await alert(page).locator('input[type=date]').nth(0).fill('2026-03-05');
      await alert(page).locator('input[type=date]').nth(1).fill('2027-03-05');
      await alert(page).locator('.alert-button').first().click();
      await expect(alert(page).locator('.alert-message')).toHaveText('Vacina alterada com Sucesso!');
      // "OK" at once, while the upload overlay is still on its way out.
      await alert(page).getByRole('button', { name: 'OK' }).click();
    },
  },
  {
    name: 'vaccination dates: alert, "Cancelar"',
    screen: async (page) => {
      await thorsTab(page, 'dog-health');
      return vaccineRow(page);
    },
    run: async (page) => {
      await alert(page).getByRole('button', { name: 'Cancelar' }).click();
    },
  },
  {
    name: 'vaccination dates: alert, "Salvar" without dates, toast',
    screen: async (page) => {
      await thorsTab(page, 'dog-health');
      return vaccineRow(page);
    },
    run: async (page) => {
      await alert(page).locator('.alert-button').first().click();
      await expect(page.locator('ion-toast')).toBeVisible();
    },
  },
  {
    name: 'package uses: modal, its cross',
    screen: async (page) => {
      await thorsTab(page, 'dog-info');
      return dogScreens(page).view.locator('app-dog-info [data-test=package-title] button').first();
    },
    run: async (page) => {
      await page.locator('ion-modal [data-test=products-close]').click();
    },
  },
];

test.describe('overlay sequences', () => {
  test.beforeEach(async ({ app, standin }) => {
    await app.seedSignIn(await standin.signIn());
  });

  for (const sequence of SEQUENCES) {
    test(`${sequence.name} leaves the screen to screen readers, with focus back on the opener`, async ({ page, app }) => {
      await app.open('/');
      const opener = await sequence.screen(page);
      await opener.focus();
      await opener.click();
      await expect(page.locator('ion-alert, ion-modal').last()).toBeVisible();
      await sequence.run(page);
      await expect(page.locator('ion-alert, ion-loading, ion-modal, ion-action-sheet')).toHaveCount(0);

      // Nothing between the document and the screen shown is hidden from assistive technology.
      const hiddenAncestors = await opener.evaluate((element) => {
        const hidden: string[] = [];
        for (let node: Node | null = element; node; node = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode) {
          if (node instanceof Element && (node.getAttribute('aria-hidden') === 'true' || node.hasAttribute('inert')))
            hidden.push(node.tagName.toLowerCase());
        }
        return hidden;
      });
      expect(hiddenAncestors).toEqual([]);
      await expect(page.getByRole('tab', { name: 'Saúde' })).toBeVisible();
      await expect(opener).toBeFocused();
    });
  }
});
