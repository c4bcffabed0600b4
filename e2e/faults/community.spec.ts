/*
 * Registers the community flows' tests, faulting only each flow's first and last request.
 */
import { runFlowTable } from './faults';
import { COMMUNITY_FLOWS } from './flows_community';

runFlowTable(COMMUNITY_FLOWS);
