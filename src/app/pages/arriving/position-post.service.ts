import { Injectable, inject } from '@angular/core';
import { HttpService } from '../../core/http.service';
import { StorageService } from '../../core/storage.service';
import { DebugLog } from '../../platform/debug-log';
import { positionAnswer, tickedIds } from './arriving-state';
import { ArrivingStateService } from './arriving-state.service';

/** A kept fix, ready to post: the speed is 0 when the fix had none. */
export interface PositionToPost {
  latitude: number;
  longitude: number;
  speed: number;
}

/** Posts one position of the arrival in progress and takes the arrival's id, time and distance. */
@Injectable({ providedIn: 'root' })
export class PositionPostService {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);
  private readonly arriving = inject(ArrivingStateService);
  private readonly log = inject(DebugLog);

  /** Resolves once the reply or the failure has been handled; never rejects for the call. */
  async post(position: PositionToPost): Promise<void> {
    const user = await this.storage.get('userData');
    if (!user) {
      // Signed out during an arrival: no token to sign the post with.
      this.log.debug('arriving: a position without a signed-in user is not posted');
      return;
    }
    const state = this.arriving.current();
    const run = this.arriving.run();
    const body = {
      id: state.id,
      inst_id: user.inst_id,
      user_id: user.id,
      type: state.tipo,
      speed: position.speed,
      latitude: position.latitude,
      longitude: position.longitude,
      child_ids: tickedIds(state.cachorrosSelecionados),
    };
    await new Promise<void>((done) => {
      this.http.call('apiv1/chegando', body).subscribe((outcome) => {
        const answer = outcome.kind === 'done' ? positionAnswer(outcome.reply.data) : null;
        if (answer && run === this.arriving.run() && this.arriving.current().localizacaoIniciada) this.arriving.patch(answer);
        done();
      });
    });
  }
}
