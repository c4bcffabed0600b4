import { useMemo } from 'react';
import { AppConfig } from '@/config/app_config';
import type { Appointment } from '@/api/models/appointment';

type TicketKeys = Pick<Appointment, 'id' | 'userId' | 'code' | 'appointmentId'>;

/**
 * The QR text of a ticket: "useCode/used/?joinId=…&userId=…&code=…&appointmentId=…" under the
 * site base, each value URL-encoded. Empty when the ticket lacks any of the four.
 */
export function buildUseCodeLink(ticket: TicketKeys | null | undefined, siteBase: string = AppConfig.siteBaseUrl): string {
  if (!ticket) return '';
  const { id, userId, code, appointmentId } = ticket;
  if (id == null || userId == null || code == null || appointmentId == null) return '';
  const base = siteBase.endsWith('/') ? siteBase : `${siteBase}/`;
  const q = (v: string | number) => encodeURIComponent(String(v));
  return `${base}useCode/used/?joinId=${q(id)}&userId=${q(userId)}&code=${q(code)}&appointmentId=${q(appointmentId)}`;
}

/** `buildUseCodeLink` for a view, kept while the ticket's keys stay the same. */
export function useCodeLink(ticket: TicketKeys | null | undefined): string {
  const id = ticket?.id;
  const userId = ticket?.userId;
  const code = ticket?.code;
  const appointmentId = ticket?.appointmentId;
  return useMemo(() => buildUseCodeLink({ id: id ?? null, userId: userId ?? null, code: code ?? null, appointmentId: appointmentId ?? null }), [id, userId, code, appointmentId]);
}
