/*
 * Builds the page for the unused post family with the shared task post factory.
 */
import { PostFamilies, taskPostPage } from '@/pages/common_parts/task_post';

export default taskPostPage(PostFamilies.unused);
