import { Injectable } from '@angular/core';
import { ReplaySubject, firstValueFrom } from 'rxjs';
import { DogProfileRecord } from './dog-profile-record';

/**
 * How one dog view gives its tabs the dog's record. Each dog view provides its own instance, so a
 * tab only ever sees records fetched by the view it belongs to, never one stored earlier for
 * another dog or by an earlier visit.
 */
@Injectable()
export class DogRecordHandOver {
  private readonly latest = new ReplaySubject<DogProfileRecord>(1);

  /** Called by the view once a successful fetch has been stored. */
  publish(record: DogProfileRecord): void {
    this.latest.next(record);
  }

  /** The record of the view's latest successful fetch; waits for the first one when none came yet. */
  record(): Promise<DogProfileRecord> {
    return firstValueFrom(this.latest);
  }
}
