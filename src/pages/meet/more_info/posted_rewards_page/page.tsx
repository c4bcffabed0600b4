/*
 * Builds the posted-list page for the reward family, category 6.
 */
import { PostedFamilies } from '../posted_tasks/family';
import { postedTasksPage } from '../posted_tasks/page_def';

export default postedTasksPage(PostedFamilies.reward);
