import type { ReactNode } from 'react';
import type { Appointment } from '@/api/models/appointment';
import { AppointmentItemView } from '@/pages/common_parts/appointment/appointment_item_view';
import { detailAppointment, type JoinedAppointmentItemState } from '../state';

/** The released tab's card without its menu and buttons; a tap opens the joined appointment. */
export function JoinedAppointmentItemView({ item, onOpen }: { item: JoinedAppointmentItemState; onOpen: (a: Appointment) => void }): ReactNode {
  return <AppointmentItemView appointment={item.appointment} countdown={item} onOpen={() => onOpen(detailAppointment(item.appointment))} />;
}
