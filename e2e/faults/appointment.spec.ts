import { runFlowTable } from './faults';
import { APPOINTMENT_FLOWS } from './flows_appointment';

runFlowTable(APPOINTMENT_FLOWS);
