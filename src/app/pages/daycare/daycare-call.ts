import { Injectable, inject } from '@angular/core';
import { Observable, defer, switchMap } from 'rxjs';
import { ReplyOutcome } from '../../core/reply-outcome';
import { HttpService } from '../../core/http.service';
import { StorageService } from '../../core/storage.service';

/** The daycare screen's calls: the body is the stored user's daycare, read when the call is sent. */
@Injectable({ providedIn: 'root' })
export class DaycareCall {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  call(path: 'apiv1/informacao' | 'apiv1/equipe'): Observable<ReplyOutcome> {
    return defer(() => this.storage.get('userData')).pipe(switchMap((user) => this.http.call(path, { inst_id: user?.inst_id })));
  }
}
