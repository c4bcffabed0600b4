/*
 * Registers the appointment flows' fault tests, then passes the same flows to the trailing table.
 */
import { runFlowTable } from './faults';
import { APPOINTMENT_FLOWS, APPOINTMENT_TRAILING } from './flows_appointment';
import { runTrailingTable } from './trailing';

runFlowTable(APPOINTMENT_FLOWS);
runTrailingTable(APPOINTMENT_FLOWS, APPOINTMENT_TRAILING);
