/*
 * The page is built by one call to the shared history factory when the module loads.
 */
import { unusedHisPage } from '@/pages/common_parts/task_history';

export default unusedHisPage();
