/*
 * Exports the shared task detail page, built for the assistance family.
 */
import { TaskFamilies, taskDtlPage } from '@/pages/common_parts/task_detail';

export default taskDtlPage(TaskFamilies.assistance);
