/*
 * Carries out the arriving screen's actions: each one sends a request, sorts the outcome into
 * done, refused or failed, and writes the result into the shared arriving state. The screen start
 * leads from the open check to the dogs and their ticks; a later announcement makes the arrival
 * tracked and starts the tracking. Marking and cancelling run inside a confirmation and end both.
 * Nothing is returned to the caller, so the state, the toasts and the notices are the only places
 * where a result shows.
 */
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/http.service';
import { LanguageService } from '../../core/language.service';
import { StorageService } from '../../core/storage.service';
import { ToastService } from '../../core/toast.service';
import { GeneralUpdatesService } from '../../core/general-updates.service';
import { ConfirmAlert } from '../../shared/confirm-alert.service';
import { LoadingOverlay } from '../../shared/loading-overlay.service';
import { SuccessAlert } from '../../shared/success-alert.service';
import { ArrivalType, listedDogs, noTickSet, tickEvery } from './arriving-state';
import { ArrivingStateService } from './arriving-state.service';
import { ArrivalTrackingService } from './arrival-tracking.service';
import { TranslatedToast } from '../../core/translated-toast.service';

const ACTION_FAILED = 'Não foi possível efetuar esta ação, tente novamente!';
const ARRIVAL_NOTICE = 'Uma notificação foi enviada para creche, por favor, aguarde!';

/**
 * The arriving feature's exchanges with the server and their effect on its state. The state and
 * these calls outlive the screen: a reply that comes after the screen was left still counts.
 */
@Injectable({ providedIn: 'root' })
export class ArrivingService {
  private readonly http = inject(HttpService);
  private readonly toastKey = inject(TranslatedToast);
  private readonly storage = inject(StorageService);
  private readonly language = inject(LanguageService);
  private readonly toast = inject(ToastService);
  private readonly updates = inject(GeneralUpdatesService);
  private readonly confirm = inject(ConfirmAlert);
  private readonly loading = inject(LoadingOverlay);
  private readonly success = inject(SuccessAlert);
  private readonly state = inject(ArrivingStateService);
  private readonly tracking = inject(ArrivalTrackingService);

  /** The open check, then the dogs; the tracking is configured meanwhile. */
  async start(): Promise<void> {
    const user = await this.storage.get('userData');
    // firstValueFrom subscribes at once, so the check is already on its way when the tracking is
    // configured below, and neither waits for the other.
    const check = firstValueFrom(this.http.call('apiv1/chegando/aberta', { inst_id: user?.inst_id }));
    void this.tracking.configure();
    const outcome = await check;
    if (outcome.kind === 'failed') {
      // Without an answer nothing is known about the daycare, so the flag goes back to null
      // instead of keeping the result of an earlier check.
      this.state.patch({ data: null, loading: false, creche_fechada: null, creche_fechada_message: null });
    } else if (outcome.kind === 'done') {
      this.state.patch({ creche_fechada: false, creche_fechada_message: null });
      await this.carregarCachorros();
    } else {
      const message = outcome.reply.message;
      this.state.patch({ creche_fechada: true, creche_fechada_message: typeof message === 'string' ? message : null, data: null, loading: false });
    }
  }

  /** Loads the dogs and ticks every listed one. */
  async carregarCachorros(): Promise<void> {
    // The old list is dropped before the request, so a failed reload cannot leave outdated dogs on
    // the screen.
    this.state.patch({ loading: true, data: null });
    const user = await this.storage.get('userData');
    const outcome = await firstValueFrom(this.http.call('apiv1/cachorros', { family_id: user?.family_id }));
    if (outcome.kind === 'failed') {
      this.state.patch({ data: null, loading: false });
    } else if (outcome.kind === 'done') {
      const dogs = listedDogs(outcome.reply.data);
      // The ticks are read after the reply, so changes made during the load are kept for ids that
      // are not listed. With {"311": false} and dogs 311 and 312 both end up true and the buttons
      // are enabled; with no dogs and no earlier tick the flag becomes true.
      const ticks = tickEvery(this.state.current().cachorrosSelecionados, dogs);
      this.state.patch({ data: dogs, cachorrosSelecionados: ticks, desativaBotoesRodape: noTickSet(ticks), loading: false });
      void this.updates.setDogs();
    } else {
      this.state.patch({ data: [], loading: false });
    }
  }

  /** A tick changed on the checklist. */
  setTick(dogId: string | number, ticked: boolean): void {
    // The record is copied instead of changed in place, since its type is read-only and earlier
    // state objects share it. The id becomes a text, so 311 and "311" reach the same entry.
    this.state.patch({ cachorrosSelecionados: { ...this.state.current().cachorrosSelecionados, [String(dogId)]: ticked } });
    this.onChangeCachorros();
  }

  onChangeCachorros(): void {
    // Reads the ticks back from the state, so it has to run after the changed tick was written.
    this.state.patch({ desativaBotoesRodape: noTickSet(this.state.current().cachorrosSelecionados) });
  }

  /** Announces a pick-up (1) or a drop-off (2), then starts the tracking. */
  async iniciar(tipo: ArrivalType): Promise<void> {
    const overlay = this.loading.open('Por favor, Aguarde...');
    const user = await this.storage.get('userData');
    const outcome = await firstValueFrom(this.http.call('apiv1/chegando/entregarbuscar', { tipo, inst_id: user?.inst_id }));
    // Closed before the outcome is looked at, so the overlay goes away on each path and does not
    // cover a toast.
    void overlay.close();
    if (outcome.kind === 'failed') {
      void this.toastKey.show(ACTION_FAILED);
      return;
    }
    if (outcome.kind === 'refused') {
      const message = outcome.reply.message;
      // The server's message is shown as it comes; a missing, empty or non-text one falls back to
      // the default, which is translated here because this toast takes finished text.
      void this.toast.presentToast(typeof message === 'string' && message ? message : this.language.instant(ACTION_FAILED));
      return;
    }
    this.state.nextArrivalRun();
    // Written before the tracking starts: the server has accepted the arrival, so it stays tracked
    // even if the tracking cannot start.
    this.state.patch({ tipo, localizacaoIniciada: true });
    await this.tracking.startIfNotRunning();
  }

  /** Asks, then marks the arrival and stops the tracking. */
  async cheguei(): Promise<void> {
    await this.confirm.ask('Você tem certeza que deseja marcar que chegou?', async (overlay) => {
      // The id is read once the question is confirmed, so one that arrived while the dialog was
      // open is used.
      const outcome = await firstValueFrom(this.http.call('apiv1/chegando/cheguei', { id: this.state.current().id }));
      void overlay.close();
      // Refused and failed are treated alike: the state and the tracking stay as they are and the
      // user can try again.
      if (outcome.kind !== 'done') {
        void this.toastKey.show(ACTION_FAILED);
        return;
      }
      this.arrivalEnded();
      const message = outcome.reply.message;
      // The notice is awaited, so the tracking is stopped only after it; the state has left the
      // arrival before that.
      await this.success.show(typeof message === 'string' && message ? message : ARRIVAL_NOTICE);
      await this.tracking.stop();
    });
  }

  /** Asks, then cancels the arrival (at the server only once it has an id) and stops the tracking. */
  async cancelar(): Promise<void> {
    await this.confirm.ask('Você tem certeza que deseja cancelar?', async (overlay) => {
      const id = this.state.current().id;
      // The empty text means the server has given no id to cancel by, so the arrival ends on the
      // device alone, without a request that could fail.
      if (id === '') {
        void overlay.close();
        this.arrivalEnded();
        await this.tracking.stop();
        return;
      }
      const outcome = await firstValueFrom(this.http.call('apiv1/chegando/cancelar', { id }));
      void overlay.close();
      if (outcome.kind !== 'done') {
        void this.toastKey.show(ACTION_FAILED);
        return;
      }
      this.arrivalEnded();
      await this.tracking.stop();
    });
  }

  private arrivalEnded(): void {
    this.state.nextArrivalRun();
    this.state.patch({ localizacaoIniciada: false, id: '' });
  }
}
