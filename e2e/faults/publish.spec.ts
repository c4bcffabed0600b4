/*
 * Registers the fault tests for publishing plans and lottery rounds.
 */
import { runFlowTable } from './faults';
import { PUBLISH_FLOWS } from './flows_publish';

runFlowTable(PUBLISH_FLOWS);
