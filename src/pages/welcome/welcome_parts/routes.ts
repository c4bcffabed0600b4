/** The routes the start-up pages lead to. */
export const WelcomeRoutes = {
  splash: '/splash_page',
  firstSplash: '/first_splash_page',
  privacyPolicy: '/privacy_policy_page',
  userAgreement: '/user_agreement_page',
  guide: '/guide_page',
  ad: '/ad_page',
  userRecommended: '/user_recommended_page',
  checkPhone: '/register/check_phone_page',
  chooseSchool: '/login/choose_school_page',
  home: '/home/home_page',
  myFavor: '/meet/my_favor_page',
  usersSearch: '/common/users_search_page',
} as const;
