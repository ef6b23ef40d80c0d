import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { ApiReply, SignedInUser } from '../../core/api-reply';
import { HttpService } from '../../core/http.service';
import { StorageService } from '../../core/storage.service';

/** The daycare screen's calls: the body is the stored user's daycare, read when the call is sent. */
@Injectable({ providedIn: 'root' })
export class DaycareCall {
  private readonly http = inject(HttpService);
  private readonly storage = inject(StorageService);

  post<T>(path: 'apiv1/informacao' | 'apiv1/equipe'): Observable<ApiReply<T>> {
    return from(this.storage.get('userData')).pipe(switchMap((user) => this.http.post<T>(path, { inst_id: user?.inst_id })));
  }
}
