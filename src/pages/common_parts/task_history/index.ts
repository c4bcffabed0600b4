export { assistanceHisPage, rewardHisPage, unusedHisPage } from './history_pages';
export { loadCollectedPosts, loadPostedPage, loadReleasedPage } from './loaders';
