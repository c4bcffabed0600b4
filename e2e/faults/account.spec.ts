/*
 * Registers the account flows' fault tests; list order sets their report rows.
 */
import { runFlowTable } from './faults';
import { ACCOUNT_FLOWS } from './flows_account';

runFlowTable(ACCOUNT_FLOWS);
