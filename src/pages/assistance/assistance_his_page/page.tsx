/*
 * Exports the assistance history page, built by a shared factory.
 */
import { assistanceHisPage } from '@/pages/common_parts/task_history';

export default assistanceHisPage();
