import { NO_PHOTO } from '../../../shared/photo-card-grid/photo-card-item';
import { StaffMember } from '../daycare-records';

/** The member's photo, or the placeholder when the address is empty or absent. */
export function staffPhoto(member: StaffMember): string {
  return member?.imagem ? member.imagem : NO_PHOTO;
}

export function staffList(data: StaffMember[] | null | undefined): StaffMember[] {
  return Array.isArray(data) ? data : [];
}
