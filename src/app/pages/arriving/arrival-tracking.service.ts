import { Injectable, inject } from '@angular/core';
import { LanguageService } from '../../core/language.service';
import { ToastService } from '../../core/toast.service';
import { AppPlatform } from '../../platform/app-platform';
import { ConfirmDialog } from '../../platform/confirm-dialog';
import { DebugLog } from '../../platform/debug-log';
import { LocationTracking, PositionFix, TrackingEvent, TrackingSettings } from '../../platform/location-tracking';
import { ArrivingStateService } from './arriving-state.service';
import { PositionPostService } from './position-post.service';

/** The wait before asking to switch location on, once the tracking reports it has no access. */
export const AUTHORIZATION_PROMPT_DELAY_MS = 1000;

export function trackingSettings(translate: (key: string) => string): TrackingSettings {
  return {
    desiredAccuracy: 0,
    stationaryRadius: 10,
    distanceFilter: 5,
    interval: 10000,
    fastestInterval: 5000,
    activitiesInterval: 10000,
    debug: false,
    startForeground: true,
    pauseLocationUpdates: false,
    notificationsEnabled: true,
    notificationTitle: translate('A localização está ativa'),
    notificationText: translate('Sua localização está sendo usada para o recurso chegando'),
  };
}

/**
 * The background location tracking of an arrival: its settings, one handling of every event for
 * the app run, a post for each kept fix inside its own background task, and the prompt to switch
 * location on.
 */
@Injectable({ providedIn: 'root' })
export class ArrivalTrackingService {
  private readonly tracking = inject(LocationTracking);
  private readonly positions = inject(PositionPostService);
  private readonly arriving = inject(ArrivingStateService);
  private readonly platform = inject(AppPlatform);
  private readonly dialog = inject(ConfirmDialog);
  private readonly language = inject(LanguageService);
  private readonly toast = inject(ToastService);
  private readonly log = inject(DebugLog);
  private handling = false;
  /** A question to switch location on is waiting or shown: a refusal reported meanwhile is the same one. */
  private asking = false;

  /** Applies the settings (notification texts in the language in use now), then handles the events once. */
  async configure(): Promise<void> {
    try {
      await this.tracking.configure(trackingSettings((key) => this.language.instant(key)));
    } catch (error) {
      this.log.debug('location tracking: the settings could not be applied', error);
    }
    if (this.handling) return;
    this.handling = true;
    this.tracking.events$.subscribe((event) => this.handle(event));
  }

  /** After a successful start of an arrival: starts the tracking unless it runs already. */
  async startIfNotRunning(): Promise<void> {
    try {
      const status = await this.tracking.checkStatus();
      this.log.debug(
        'location tracking: running',
        status.isRunning,
        'services',
        status.locationServicesEnabled,
        'authorization',
        status.authorization,
      );
      if (!status.isRunning) await this.tracking.start();
    } catch (error) {
      // The arrival stays tracked on the screen, without positions, until it is cancelled.
      void this.toast.presentToast(error instanceof Error && error.message ? error.message : String(error));
    }
  }

  async stop(): Promise<void> {
    try {
      await this.tracking.stop();
    } catch (error) {
      this.log.debug('location tracking: stop failed', error);
    }
  }

  private handle(event: TrackingEvent): void {
    switch (event.type) {
      case 'location':
        this.onFix(event.fix).catch((error: unknown) => this.log.debug('location tracking: a fix could not be handled', error));
        return;
      case 'stop':
        this.arriving.patch({ previsao_chegada: null, previsao_distancia: null });
        return;
      case 'authorization':
        if (!event.status) this.askForLocationLater();
        return;
      default:
        this.log.debug('location tracking:', event.type, 'detail' in event ? event.detail : '');
    }
  }

  private async onFix(fix: PositionFix): Promise<void> {
    const key = await this.tracking.startTask();
    try {
      if (fix.latitude !== 0 && fix.longitude !== 0) {
        const speed = typeof fix.speed === 'number' && Number.isFinite(fix.speed) ? fix.speed : 0;
        await this.positions.post({ latitude: fix.latitude, longitude: fix.longitude, speed });
      }
    } catch (error) {
      this.log.debug('arriving: a position could not be posted', error);
    }
    if (this.platform.name() === 'ios')
      await this.tracking.finishFix().catch((error: unknown) => this.log.debug('location tracking: finish failed', error));
    await this.tracking.endTask(key);
  }

  /** One question per refusal, AUTHORIZATION_PROMPT_DELAY_MS after it; a later refusal may ask again. */
  private askForLocationLater(): void {
    if (this.asking) return;
    this.asking = true;
    setTimeout(() => void this.askForLocation(), AUTHORIZATION_PROMPT_DELAY_MS);
  }

  private async askForLocation(): Promise<void> {
    try {
      if (await this.dialog.confirm(this.language.instant('Por favor, ative a localização!'))) await this.tracking.showAppSettings();
    } catch (error) {
      this.log.debug('location tracking: the question to switch location on failed', error);
    } finally {
      this.asking = false;
    }
  }
}
