/*
 * Builds the reward history page with the shared task-history factory.
 */
import { rewardHisPage } from '@/pages/common_parts/task_history';

export default rewardHisPage();
