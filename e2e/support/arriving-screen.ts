import { Locator, Page, expect } from '@playwright/test';

/** What the browser tests' build offers on `window.locationDriver` (the driven location tracking). */
interface LocationDriver {
  fix(fix: { latitude: number; longitude: number; speed?: number | null }): void;
  stop(): void;
  authorization(status: number | null): void;
  failStatus(fail: boolean): void;
  report(): TrackingReport;
}

/**
 * A snapshot copied out of the page: it does not follow later changes, so ask for a new report
 * after each step.
 */
export interface TrackingReport {
  running: boolean;
  configured: number;
  starts: number;
  stops: number;
  settingsOpened: number;
  tasksOpened: number;
  openTasks: number;
}

/**
 * The driver is optional here because other builds lack it; the `!` in the calls below relies on
 * `driver()` having checked.
 */
type DriverWindow = Window & { locationDriver?: LocationDriver };

/** The arriving screen and the location tracking behind it. */
export class ArrivingScreen {
  constructor(private readonly page: Page) {}

  get root(): Locator {
    return this.page.locator('app-incoming');
  }
  get rows(): Locator {
    return this.root.locator('[data-test=dog-row]');
  }
  get grid(): Locator {
    return this.root.locator('[data-test=status-grid]');
  }
  row(name: 'tipo' | 'status' | 'tempo' | 'distancia'): Locator {
    return this.grid.locator(`[data-test=row-${name}]`);
  }
  button(name: 'buscar' | 'entregar' | 'cheguei' | 'cancelar'): Locator {
    return this.root.locator(`[data-test=${name}]`);
  }
  footerButtons(): Locator {
    return this.root.locator('ion-footer ion-button');
  }
  checkbox(index: number): Locator {
    return this.rows.nth(index).locator('ion-checkbox');
  }

  /** Opens the screen with the dogs list's car button. */
  async openFromDogs(): Promise<void> {
    await expect(this.page).toHaveURL(/\/pages\/dogs$/);
    await this.page.locator('app-dogs [data-test=fab-incoming]').click();
    await expect(this.page).toHaveURL(/\/pages\/incoming$/);
  }

  /** Opens the screen with the side menu's "Chegando" entry, from the screen shown now. */
  async openFromMenu(from: string): Promise<void> {
    // `from` is the selector of the screen shown, such as 'app-dogs'. Ionic can keep earlier pages
    // in the DOM, and without it several menu buttons might match.
    await this.page.locator(`${from} [data-test=menu-button]`).click();
    const entry = this.page.locator('[data-test=side-menu] [data-test=menu-entry][data-target="pages/incoming"]');
    // The menu slides in, so the entry has to reach the viewport before it is tapped.
    await expect(entry).toBeInViewport();
    await entry.click();
    await expect(this.page).toHaveURL(/\/pages\/incoming$/);
  }

  /**
   * Turns a wrong build into a readable failure instead of a type error inside the page.
   */
  async driver(): Promise<void> {
    const present = await this.page.evaluate(() => (window as DriverWindow).locationDriver !== undefined);
    expect(present, 'the app under test is no browser tests build: build it with "npm run build:e2e"').toBe(true);
  }

  async fix(latitude: number, longitude: number, speed?: number | null): Promise<void> {
    await this.driver();
    // The function runs in the browser and cannot see local variables, so the values travel as its
    // argument.
    await this.page.evaluate((fix) => (window as DriverWindow).locationDriver!.fix(fix), { latitude, longitude, speed });
  }

  async authorization(status: number | null): Promise<void> {
    await this.driver();
    await this.page.evaluate((s) => (window as DriverWindow).locationDriver!.authorization(s), status);
  }

  async failStatus(fail: boolean): Promise<void> {
    await this.driver();
    await this.page.evaluate((f) => (window as DriverWindow).locationDriver!.failStatus(f), fail);
  }

  async report(): Promise<TrackingReport> {
    await this.driver();
    return this.page.evaluate(() => (window as DriverWindow).locationDriver!.report());
  }

  /**
   * Answers every blocking yes/no question of the page with `answer` and keeps each one, with the
   * time it was asked, in the list handed back.
   */
  recordQuestions(answer: 'accept' | 'dismiss'): { message: string; at: number }[] {
    const questions: { message: string; at: number }[] = [];
    this.page.on('dialog', (dialog) => {
      questions.push({ message: dialog.message(), at: Date.now() });
      void dialog[answer]();
    });
    return questions;
  }

  /** Taps a button of the alert that shows. */
  async answer(text: string): Promise<void> {
    // `hasText` matches part of the text and ignores case, so `text` must single out one button.
    const button = this.page.locator('ion-alert button', { hasText: text });
    await expect(button).toBeVisible();
    await button.click();
    // Waiting for the button to go keeps the next step from meeting an alert that is still
    // closing.
    await expect(button).toHaveCount(0);
  }
}
