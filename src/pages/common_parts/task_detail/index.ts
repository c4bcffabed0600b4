export { AssistanceDtlAction, RewardDtlAction, TaskFamilies, UnusedDtlAction, BUYER_LINE, type TaskFamily } from './family';
export { taskDtlPage } from './page_def';
export { DetailPageControllers, type TaskDtlArgs, type TaskDtlState } from './state';
