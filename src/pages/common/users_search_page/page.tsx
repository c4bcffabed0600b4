// The users search's code is shared with the alumni search (common_parts/users_search).
export { default } from '@/pages/common_parts/users_search/page_def';
