/*
 * Holds the app's route names and turns a name into its page definition. The static list is built
 * once, on first use, into a map that pairs each name with a lazy loader, found by deriving the
 * page's module path and looking it up among the modules the bundler globbed. `loadPage` goes from
 * name to entry to loader and keeps the result in `loaded`, from which `loadedPage` can then
 * answer without waiting. The table and the cache are module state shared by every importer. The
 * test hooks change both together, since a new loader is of no use while an old definition is
 * cached.
 */
import type { AnyPageDef } from './page/define_page';

/** How a page takes its navigation argument. */
export type RouteArgKind = 'map' | 'text' | 'mapOfTexts' | 'location';

/**
 * One row of the table in object form. Its fields are read-only, so the test hooks replace a whole
 * entry instead of changing it.
 */
export interface RouteEntry {
  /**
   * The lookup key, matched exactly, case included. The module path is derived from it too, so
   * renaming a route also means moving its page folder.
   */
  readonly name: string;
  /** The page's class name, for logs and reading. */
  readonly page: string;
  /**
   * Carried as data only: nothing in this module checks or converts an argument by it.
   */
  readonly argKind: RouteArgKind;
  /** Whether the page mirrors the global user and flag. */
  readonly connected: boolean;
  /** Loads the page; absent while the page isn't built. */
  readonly load?: () => Promise<AnyPageDef>;
}

/** Every route name of the app, in order, with its page, argument kind and connection. */
const ROUTES: ReadonlyArray<readonly [string, string, RouteArgKind, boolean]> = [
  ['/splash_page', 'SplashPage', 'map', false],
  ['/first_splash_page', 'FirstSplashPage', 'map', false],
  ['/privacy_policy_page', 'PrivacyPolicyPage', 'map', false],
  ['/user_agreement_page', 'UserAgreementPage', 'map', false],
  ['/guide_page', 'GuidePage', 'map', false],
  ['/ad_page', 'AdPage', 'map', false],
  ['/user_recommended_page', 'UserRecommendedPage', 'map', false],
  ['/register/check_phone_page', 'CheckPhonePage', 'map', false],
  ['/register/check_code_page', 'CheckCodePage', 'map', false],
  ['/register/set_pwd_page', 'SetPwdPage', 'map', false],
  ['/login/login_page', 'LoginPage', 'map', false],
  ['/login/newpwd_page', 'NewPwdPage', 'map', false],
  ['/login/retrievepwd_code_page', 'RetrievePwdCodePage', 'map', false],
  ['/login/retrievepwd_email_page', 'RetrievePwdEmailPage', 'map', false],
  ['/login/choose_school_page', 'ChooseSchoolPage', 'map', false],
  ['/login/choose_label_page', 'ChooseLabelPage', 'map', false],
  ['/login/add_custom_label_page', 'AddCustomLabelPage', 'map', false],
  ['/home/home_page', 'HomePage', 'map', false],
  ['/index/index_page', 'IndexPage', 'map', false],
  ['/index/new_msg_page', 'NewMsgPage', 'map', false],
  ['/index/ad_coupon', 'AdCouponPage', 'map', false],
  ['/news/news_day_page', 'NewsDayPage', 'map', false],
  ['/news/news_post_page', 'NewsPostPage', 'map', false],
  ['/news/news_dtl_page', 'NewsDtlPage', 'map', false],
  ['/news/news_access_apply_page', 'NewsAccessApplyPage', 'map', false],
  ['/news/news_access_authorized_page', 'NewsAccessAuthorizedPage', 'map', false],
  ['/news/news_vips_page', 'NewsVipsPage', 'map', true],
  ['/news/news_vips_search_page', 'NewsVipsSearchPage', 'map', true],
  ['/news/news_access_cancel_page', 'NewsAccessCancelPage', 'map', true],
  ['/reward/reward_dtl_page', 'RewardDtlPage', 'map', false],
  ['/reward/post_reward_page', 'PostRewardPage', 'map', false],
  ['/reward/reward_his_page', 'RewardHisPage', 'map', false],
  ['/one_week_appointment/appointment_dtl_page', 'AppointmentDtlPage', 'map', false],
  ['/one_week_appointment/appointment_suggestion_page', 'AppointmentSuggestionPage', 'map', false],
  ['/one_week_appointment/appointment_post_page', 'AppointmentPostPage', 'map', false],
  ['/one_week_appointment/appointment_set_group_match', 'AppointmentSetGroupMatchPage', 'map', false],
  ['/one_week_appointment/appointment_view_page', 'AppointmentViewPage', 'map', false],
  ['/one_week_appointment/appointment_histories_page', 'AppointmentHistoriesPage', 'map', false],
  ['/one_week_appointment/coupon_dtl_page', 'CouponDtlPage', 'map', false],
  ['/one_week_appointment/exiting_appointment_page', 'ExitingAppointmentPage', 'map', false],
  ['/one_week_appointment/refund_rules_page', 'RefundRulesPage', 'map', false],
  ['/assistance/assistance_dtl_page', 'AssistanceDtlPage', 'map', false],
  ['/assistance/post_assistance_page', 'PostAssistancePage', 'map', false],
  ['/assistance/assistance_his_page', 'AssistanceHisPage', 'map', false],
  ['/unused/unused_dtl_page', 'UnusedDtlPage', 'map', false],
  ['/unused/post_unused_page', 'PostUnusedPage', 'map', false],
  ['/unused/unused_his_page', 'UnusedHisPage', 'map', false],
  ['/community/community_page', 'CommunityPage', 'map', true],
  ['/community/post_community_moment_page', 'PostCommunityMomentPage', 'map', false],
  ['/community/community_msg_page', 'CommunityMsgPage', 'map', false],
  ['/community/moment_list_page', 'MomentListPage', 'map', false],
  ['/community/moment_dtl_page', 'MomentDtlPage', 'map', false],
  ['/community/school_tel_page', 'SchoolTelPage', 'map', false],
  ['/community/post_school_tel_page', 'PostSchoolTelPage', 'map', false],
  ['/community/my_voices_page', 'MyVoicesPage', 'map', false],
  ['/community/report_page', 'ReportPage', 'map', false],
  ['/meet/meet_page', 'MeetPage', 'map', true],
  ['/meet/friends_page', 'FriendsPage', 'map', true],
  ['/meet/my_favor_page', 'MyFavorPage', 'map', false],
  ['/meet/favor_me_page', 'FavorMePage', 'map', false],
  ['/meet/chat_screen_page', 'ChatScreenPage', 'map', false],
  ['/meet/alumni_record_page', 'AlumniRecordPage', 'map', false],
  ['/meet/alumni_record_search_page', 'AlumniRecordSearchPage', 'map', false],
  ['/meet/group_page', 'GroupPage', 'map', false],
  ['/meet/group_info_page', 'GroupInfoPage', 'map', false],
  ['/meet/meet_info_page', 'MeetInfoPage', 'map', false],
  ['/meet/meet_info_setting_page', 'MeetInfoSettingPage', 'map', true],
  ['/meet/more_info_page', 'MoreInfoPage', 'map', false],
  ['/meet/i_want_page', 'IWantPage', 'map', false],
  ['/meet/recent_search_page', 'RecentSearchPage', 'map', false],
  ['/meet/friends_search_page', 'FriendsSearchPage', 'map', false],
  ['/meet/favor_me_search_page', 'FavorMeSearchPage', 'map', false],
  ['/meet/my_favor_search_page', 'MyFavorSearchPage', 'map', false],
  ['/meet/group_search_page', 'GroupSearchPage', 'map', false],
  ['/meet/dark_room_page', 'DarkRoomPage', 'map', false],
  ['/meet/dart_room_chat_page', 'DarkRoomChatPage', 'text', false],
  ['/meet/group_lottery_page', 'GroupLotteryPage', 'map', false],
  ['/meet/group_lottery_view_page', 'GroupLotteryViewPage', 'map', false],
  ['/meet/group_lottery_info_page', 'GroupLotteryInfoPage', 'map', false],
  ['/meet/more_info/joined_appointments_page', 'JoinedAppointmentsPage', 'map', false],
  ['/meet/more_info/posted_assistants_page', 'PostedAssistantsPage', 'map', false],
  ['/meet/more_info/posted_rewards_page', 'PostedRewardsPage', 'map', false],
  ['/meet/more_info/posted_unusedSells_page', 'PostedUnusedSellsPage', 'map', false],
  ['/settings/change_phone/bind_phone_no_page', 'BindPhoneNoPage', 'map', true],
  ['/settings/change_phone/set_change_phone_page', 'SetChangePhonePage', 'map', false],
  ['/settings/change_phone/change_phone_code_page', 'ChangePhoneCodePage', 'map', false],
  ['/settings/index_page', 'SettingsIndexPage', 'map', true],
  ['/settings/personal_info_page', 'PersonalInfoPage', 'map', true],
  ['/settings/character_signature_page', 'SignaturePage', 'map', true],
  ['/settings/email_editor_page', 'EmailEditorPage', 'map', false],
  ['/settings/about_page', 'AboutPage', 'map', false],
  ['/settings/avoid_disturb_page', 'AvoidDisturbPage', 'map', false],
  ['/settings/notification_page', 'NotificationPage', 'map', false],
  ['/settings/general_page', 'GeneralPage', 'map', false],
  ['/settings/private_page', 'PrivatePage', 'map', false],
  ['/settings/update_password_page', 'UpdatePasswordPage', 'map', false],
  ['/settings/not_bind_email_page', 'NotBindEmailPage', 'map', false],
  ['/settings/feedback_page', 'FeedbackPage', 'map', false],
  ['/settings/func_intro_page', 'FuncIntroPage', 'map', false],
  ['/settings/hometown_page', 'HometownPage', 'map', true],
  ['/settings/shield_friends_page', 'ShieldFriendsPage', 'map', false],
  ['/settings/select_friends_page', 'SelectFriendsPage', 'map', false],
  ['/settings/self_defined_tag_page', 'SelfDefinedTagPage', 'map', false],
  ['/settings/set_name_page', 'SetNamePage', 'text', false],
  ['/settings/set_sex_page', 'SetSexPage', 'text', false],
  ['/settings/set_birthday_page', 'SetBirthdayPage', 'text', false],
  ['/settings/set_school_page', 'SetSchoolPage', 'mapOfTexts', false],
  ['/settings/set_college_page', 'SetCollegePage', 'map', false],
  ['/settings/set_profession_page', 'SetProfessionPage', 'map', false],
  ['/settings/set_school_no_page', 'SetSchoolNoPage', 'text', false],
  ['/settings/set_admission_year_page', 'SetAdmissionYearPage', 'text', false],
  ['/settings/set_degree_page', 'SetDegreePage', 'text', false],
  ['/settings/set_referral_code_page', 'SetReferralCodePage', 'text', false],
  ['/authen/upload_id_card_page', 'UploadIdCardPage', 'map', false],
  ['/authen/auth_index_page', 'AuthenticationPage', 'map', false],
  ['/authen/auth_info_page', 'AuthInfoPage', 'map', false],
  ['/common/location_page', 'LocationPage', 'location', false],
  ['/common/location_search_page', 'LocationSearchPage', 'map', false],
  ['/common/chat_search_page', 'ChatSearchPage', 'map', false],
  ['/common/choose_friends_page', 'ChooseFriendsPage', 'map', false],
  ['/common/share_to_chat_page', 'ShareToChatPage', 'map', false],
  ['/common/choose_single_friend_page', 'ChooseSingleFriendsPage', 'map', false],
  ['/common/view_head_image_page', 'ViewHeadImagePage', 'map', false],
  ['/common/rules_page', 'RulesPage', 'map', false],
  ['/common/users_search_page', 'UserSearchPage', 'map', false],];

/**
 * Where a route's page lives: "/a/b/c" in `src/pages/a/b/c/page.tsx`; the welcome pages,
 * whose names have no area ("/splash_page"), in `src/pages/welcome/<name>/page.tsx`. A page
 * registers itself by existing there; its module's default export is its `definePage`.
 */
export function pageModulePath(routeName: string): string {
  // The leading slash yields an empty first part, which `filter(Boolean)` drops; otherwise a
  // one-part name would count as two.
  const parts = routeName.split('/').filter(Boolean);
  // "/splash_page" gives one part and becomes welcome/splash_page; "/login/login_page" gives two
  // and is kept as it is.
  const folder = parts.length === 1 ? ['welcome', parts[0]] : parts;
  // Must have exactly the form of the glob's keys, which start at the project root with "/src". A
  // path that differs in any character finds no loader, and the route then counts as unbuilt
  // without an error.
  return `/src/pages/${folder.join('/')}/page.tsx`;
}

// Test-only pages ("/test/…") are left out here; the test hooks register them.
const pageModules = import.meta.glob<{ default: AnyPageDef }>(['/src/pages/**/page.tsx', '!/src/pages/test/**']);

/**
 * Undefined until the first `build()`. Code here reaches it through `build()` or after calling it,
 * never before.
 */
let table: ReadonlyMap<string, RouteEntry> | undefined;
/**
 * Counts real builds, not calls to `build()`, so tests can tell that the table was made only once.
 */
let builds = 0;

/**
 * Turns the rows of `ROUTES` into entries. No page module is loaded here: the glob is lazy and
 * gives functions, so building the table stays cheap and pages remain in their own chunks.
 */
function buildTable(): ReadonlyMap<string, RouteEntry> {
  builds++;
  const map = new Map<string, RouteEntry>();
  // A `Map` iterates in insertion order, so the table keeps the order of `ROUTES`, which the tests
  // rely on. A name listed twice would keep its first position but take the later row's values.
  for (const [name, page, argKind, connected] of ROUTES) {
    // Undefined when no page file exists at that path. The entry is still made, so the route is
    // known by name but can't be loaded.
    const loader = pageModules[pageModulePath(name)];
    // `load` unwraps the module's default export, so callers get the definition itself and never
    // see the module object. It stays undefined without a loader, which is what `loadPage` tests
    // for.
    map.set(name, {
      name,
      page,
      argKind,
      connected,
      load: loader ? async () => (await loader()).default : undefined,
    });
  }
  return map;
}

/**
 * Definitions that have finished loading, by route name. A load still under way isn't here, so
 * `loadedPage` answers undefined until it completes.
 */
const loaded = new Map<string, AnyPageDef>();

/**
 * The methods call each other as `RouteTable.x` and not through `this`, so they keep working when
 * passed around on their own.
 */
export const RouteTable = {
  /** Built on the first call; the same table afterwards. */
  build(): ReadonlyMap<string, RouteEntry> {
    // `??=` runs `buildTable` only while `table` is undefined; later calls return the same object,
    // including whatever the test hooks have put into it.
    return (table ??= buildTable());
  },
  // A getter, so each read gives the current count; a plain property would freeze the value at 0
  // from when the object was created.
  get buildCount(): number {
    return builds;
  },
  // Undefined for an unknown name. An entry that comes back may still lack `load`, so finding one
  // doesn't mean the page can be opened.
  entry(name: string): RouteEntry | undefined {
    return RouteTable.build().get(name);
  },
  /** Loads a page's definition (cached); undefined for an unknown or unbuilt route. */
  async loadPage(name: string): Promise<AnyPageDef | undefined> {
    // The cache is asked first, so a repeated call never reaches the loader and returns the same
    // definition object.
    const hit = loaded.get(name);
    if (hit) return hit;
    const entry = RouteTable.entry(name);
    // Covers both cases at once: no such route, and a route whose page file doesn't exist. Neither
    // throws or logs; the caller has to handle undefined.
    if (!entry?.load) return undefined;
    // A rejection here passes to the caller and skips the `set` below, so a failed load isn't
    // cached and the next call runs the loader again. Calls that overlap before the first one
    // finishes each run the loader.
    const def = await entry.load();
    loaded.set(name, def);
    return def;
  },
  /** A page already loaded, for synchronous building. */
  loadedPage(name: string): AnyPageDef | undefined {
    // Never starts a load. Undefined therefore means "not loaded yet" as well as "unknown";
    // `RoutePrefetch` uses it to skip pages that are already there.
    return loaded.get(name);
  },
  /** For tests: register a page module under a route name. */
  registerLoaderForTest(name: string, load: () => Promise<AnyPageDef>): void {
    // `table` must exist before the cast below; without this call, a hook used first would call
    // `get` on undefined.
    RouteTable.build();
    // The cast lifts only the read-only type. It is the same map that `build()` hands out, so the
    // change shows to everyone who holds the table.
    const entry = (table as Map<string, RouteEntry>).get(name);
    // A known route keeps its page name, argument kind and connection. An unknown one gets plain
    // defaults, with the route name standing in as the page name.
    const base: RouteEntry = entry ?? { name, page: name, argKind: 'map', connected: false };
    (table as Map<string, RouteEntry>).set(name, { ...base, load });
    // Without this, a definition cached earlier would still be returned and the new loader would
    // never run.
    loaded.delete(name);
  },
  /** For tests: register a page definition under a route name. */
  registerForTest(name: string, def: AnyPageDef): void {
    // Follows the same steps as `registerLoaderForTest`, but starts from a finished definition
    // instead of a loader.
    RouteTable.build();
    const entry = (table as Map<string, RouteEntry>).get(name);
    // A new route takes its page name from the definition; for a known route the table's own name
    // wins.
    const base: RouteEntry = entry ?? { name, page: def.name, argKind: 'map', connected: false };
    // Wrapped in an async function so that the page still goes through `loadPage` like any other.
    // It isn't in `loaded` until that has run once.
    (table as Map<string, RouteEntry>).set(name, { ...base, load: async () => def });
    loaded.delete(name);
  },
};
