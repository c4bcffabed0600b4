/*
 * Hands the index and community feed rows to the table runner.
 */
import { runFlowTable } from './faults';
import { FEED_FLOWS } from './flows_feeds';

runFlowTable(FEED_FLOWS);
