/*
 * Hands the refresh whose appointment look-up fails to the table runner.
 */
import { runFlowTable } from './faults';
import { FEED_FORWARD_FLOWS } from './flows_feeds';

runFlowTable(FEED_FORWARD_FLOWS);
