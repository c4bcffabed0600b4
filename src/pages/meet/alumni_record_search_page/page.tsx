// The alumni search is the users search of the user's school, under this route.
export { default } from '@/pages/common/users_search_page/page';
