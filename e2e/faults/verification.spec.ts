/*
 * Registers the verification flow's tests, then those of its trailing status read.
 */
import { runFlowTable } from './faults';
import { VERIFICATION_FLOWS, VERIFICATION_TRAILING } from './flows_verification';
import { runTrailingTable } from './trailing';

runFlowTable(VERIFICATION_FLOWS);
runTrailingTable(VERIFICATION_FLOWS, VERIFICATION_TRAILING);
