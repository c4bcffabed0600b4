export { PostAssistanceAction, PostFamilies, PostRewardAction, PostUnusedAction, type PostFamily } from './family';
export { taskPostPage } from './page_def';
export type { PostAssistanceState, PostRewardState, PostUnusedState, TaskPostArgs, TaskPostState } from './state';
