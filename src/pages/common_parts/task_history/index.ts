export { assistanceHisPage, rewardHisPage, unusedHisPage } from './history_pages';
export { loadCollectedPosts, loadReleasedPage } from './loaders';
