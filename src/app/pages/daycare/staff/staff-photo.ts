import { recordList } from '../../../core/reply-values';
import { NO_PHOTO } from '../../../shared/photo-card-grid/photo-card-item';
import { StaffMember } from '../daycare-records';

/** The member's photo, or the placeholder when the address is empty or absent. */
export function staffPhoto(member: StaffMember): string {
  return typeof member.imagem === 'string' && member.imagem !== '' ? member.imagem : NO_PHOTO;
}

export function staffList(data: unknown): StaffMember[] {
  return recordList<StaffMember>(data) ?? [];
}
