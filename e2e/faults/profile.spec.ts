/*
 * Registers the profile's flow tests, then those of its trailing reads.
 */
import { runFlowTable } from './faults';
import { PROFILE_FLOWS, PROFILE_TRAILING } from './flows_profile';
import { runTrailingTable } from './trailing';

runFlowTable(PROFILE_FLOWS);
runTrailingTable(PROFILE_FLOWS, PROFILE_TRAILING);
