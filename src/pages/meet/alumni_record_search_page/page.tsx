// The alumni search is the users search of the user's school, under this route.
export { default } from '@/pages/common_parts/users_search/page_def';
