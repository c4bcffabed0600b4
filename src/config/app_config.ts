/**
 * Every fixed constant of the client, read once from Vite env variables.
 *
 * Without a configured host the app talks to the origin it was served from: that is the
 * development backend, which serves the REST paths under "/qvm/", the object store under
 * "/oss/" and the web site under "/site/".
 *
 * The API scheme defaults to https: passwords, SMS codes and identity photos must not cross
 * the network in the clear. `VITE_API_SCHEME=http` stays available for a server that speaks
 * only http.
 */
const env = (import.meta.env ?? {}) as unknown as Record<string, string | undefined>;
const isProd = import.meta.env?.PROD === true;

let servedFrom: string | undefined;

/** The page's origin, read once: a document keeps its origin, and every image address asks for it. */
function origin(): string {
  if (servedFrom === undefined) {
    const o = typeof window !== 'undefined' ? window.location?.origin : undefined;
    servedFrom = o && o !== 'null' ? o : 'http://127.0.0.1:8790';
  }
  return servedFrom;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function hostBase(host: string | undefined, scheme: string | undefined, path: string, fallback: string): string {
  if (host && host.trim() !== '') {
    const s = (scheme ?? 'https').replace(/:?\/*$/, '');
    return withSlash(`${s}://${host.trim()}${path}`);
  }
  return withSlash(`${origin()}${fallback}`);
}

let last8080: { from: string; to: string } | undefined;

/** The address on port 8080; the last one kept, as every image address asks for it. */
function on8080(url: string): string {
  if (last8080?.from !== url) {
    const u = new URL(url);
    u.port = '8080';
    last8080 = { from: url, to: withSlash(u.toString()) };
  }
  return last8080.to;
}

export const AppConfig = {
  /** The API base, always ending in "/qvm/". */
  get apiBaseUrl(): string {
    return hostBase(env.VITE_API_HOST, env.VITE_API_SCHEME, '/qvm/', '/qvm/');
  },
  /** The public image and voice bucket. */
  get ossBaseUrl(): string {
    return env.VITE_OSS_BASE ? withSlash(env.VITE_OSS_BASE) : withSlash(`${origin()}/oss/`);
  },
  /** The product's web site: share links, QR texts, old image addresses. */
  get siteBaseUrl(): string {
    return env.VITE_SITE_BASE ? withSlash(env.VITE_SITE_BASE) : withSlash(`${origin()}/site/`);
  },
  /** The same site on port 8080 (older image addresses). */
  get siteBaseUrl8080(): string {
    if (env.VITE_SITE_BASE_8080) return withSlash(env.VITE_SITE_BASE_8080);
    return on8080(this.siteBaseUrl);
  },
  /** The API server's numeric address on port 8080 (older image addresses). */
  get serverBaseUrl8080(): string {
    return withSlash(env.VITE_SERVER_BASE_8080 ?? 'http://127.0.0.1:8080/');
  },
  /** The IM relay of the development backend (the web IM layer's stand-in for the SDK). */
  get imRelayUrl(): string {
    if (env.VITE_IM_RELAY) return env.VITE_IM_RELAY;
    return `${origin().replace(/^http/, 'ws')}/im-relay`;
  },
  imAppKey: env.VITE_IM_APP_KEY ?? '3f0a7c1e9d5b2468ace13579bdf02468',
  apnsCername: env.VITE_APNS_CERNAME ?? '20200423',
  apnsCernameDevelop: env.VITE_APNS_CERNAME_DEVELOP ?? '202004014',
  mapKey: env.VITE_MAP_KEY ?? 'f0e8d7c6b5a4f3e2d1c0b9a8f7e6d5c4',
  weChatAppId: env.VITE_WECHAT_APP_ID ?? 'wx0000000000000000',
  weChatUniversalLink: env.VITE_WECHAT_UNIVERSAL_LINK ?? 'https://www.qingyushe.example/app/',
  qqAppIdIos: env.VITE_QQ_APP_ID_IOS ?? '100000000',
  qqAppIdAndroid: env.VITE_QQ_APP_ID_ANDROID ?? '100000001',
  /** Where iOS users get an update (the forced update dialog opens it). */
  appStoreLink: env.VITE_APP_STORE_LINK ?? 'itms-apps://itunes.apple.com/app/id0000000000',
  /** The version of this build (package.json), the text the server's version checks compare. */
  appVersion: env.VITE_APP_VERSION ?? '1.0.0',
  /** The one account that may push an appointment's notices to everybody (the development backend's operator). */
  pushAdminUserId: Number(env.VITE_PUSH_ADMIN_USER_ID ?? 10050),
  /** The customer-service account the about page opens a chat with. */
  customerServiceId: env.VITE_CUSTOMER_SERVICE_ID ?? '250',
  /** The rights line of the about page. */
  rightsHolder: env.VITE_RIGHTS_HOLDER ?? '青屿社团队',
  /** The product's web address on the about page. */
  productWebAddress: env.VITE_PRODUCT_WEB_ADDRESS ?? 'www.qingyushe.example',
  /** The sample picture of the blocked-friends page. */
  get shieldSamplePicture(): string {
    return env.VITE_SHIELD_SAMPLE_PICTURE ?? `${this.ossBaseUrl}sample/shield_sample.png`;
  },
  /**
   * The zone the dark room's evening hours (its open hours and the home page's invitation) are
   * read in, from the server's clock; unset, the phone's own zone.
   */
  darkRoomTimeZone: env.VITE_DARK_ROOM_TIME_ZONE || undefined,
  /** Release builds print no request bodies. */
  isRelease: isProd,
};
