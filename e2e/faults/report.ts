// Rebuilds reports/faults.md once every shard has recorded its cells.
import { writeFaultTable } from './faults';

writeFaultTable();
