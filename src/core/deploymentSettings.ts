// Deployment settings of the app, shared by the build (app.config.ts), the app and the reference server.
// This module is plain TypeScript with no platform imports so that Node can load it directly.

export interface DeploymentSettings {
  /** Server root without trailing "/"; empty on the web means "the origin that served the page". */
  serverRoot: string;
  /** SHA-256 pins of the API host's public key, Base64. */
  pins: [string, string];
  staticToken: string;
  scramblePrefix: string;
  scrambleShift: number;
  sentryDsn: string;
  callCenterNumber: string;
  reimbursementWhatsapp: string;
  reimbursementUnitName: string;
  reimbursementUnitPhone: string;
  clinicPhoneRadiologi: string;
  clinicPhoneLaboratorium: string;
  clinicPhoneMcu: string;
  foundationAddress: string;
  foundationPhone: string;
  foundationEmail: string;
  clinicAddress: string;
  clinicPhone: string;
  clinicEmail: string;
  /** The division's second telephone number and e-mail address on the about page. */
  clinicPhone2: string;
  clinicEmail2: string;
  webmailDomain: string;
  officeLatitude: number;
  officeLongitude: number;
  providerDefaultLatitude: number;
  providerDefaultLongitude: number;
  providerFilterLongitude: number;
  checklistLogoUrl: string;
  checklistFontUrl: string;
  chatScheme: string;
  /** URL scheme of the Android build's links into its screens; empty: the build takes no links. */
  linkScheme: string;
  /** Whether the build carries a maps key; without one the native map cannot draw (the key itself stays in the manifest). */
  mapsKeySet: boolean;
  /** Crash reports also time screens and requests (TORAVIN_SENTRY_TRACING=1); off otherwise. */
  sentryTracing: boolean;
}

/** Build-only settings: read by app.config.ts for the native project, never shipped to the app as values. */
export const BUILD_SETTING_NAMES = [
  'TORAVIN_RELEASE',
  'TORAVIN_VERSION_CODE',
  'TORAVIN_GOOGLE_MAPS_API_KEY',
  'TORAVIN_GOOGLE_SERVICES_FILE',
  'TORAVIN_UPDATES_URL',
] as const;

export interface ReadOptions {
  /** A release build: development values and missing build settings stop it (see `isReleaseBuild`). */
  release?: boolean;
  /** Tells whether the messaging configuration file exists; the build passes the file system's answer. */
  fileExists?: (path: string) => boolean;
}

/** Store and internal builds of EAS, and any build with TORAVIN_RELEASE=1, are releases. */
export function isReleaseBuild(env: Record<string, string | undefined>): boolean {
  const profile = env.EAS_BUILD_PROFILE;
  return profile === 'production' || profile === 'preview' || env.TORAVIN_RELEASE === '1';
}

/** Environment variable name → default. Every entry is documented in README.md and .env.example. */
export const SETTING_DEFAULTS = {
  TORAVIN_SERVER_ROOT: '',
  TORAVIN_PIN_1: 'AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA=',
  TORAVIN_PIN_2: 'BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB=',
  TORAVIN_STATIC_TOKEN:
    'dG9yYXZpbi1yZWZlcmVuY2Utc2VydmVyLXN0YXRpYy1hcHBsaWNhdGlvbi10b2tlbi1mb3ItZGV2ZWxvcG1lbnQtb25seXg=',
  TORAVIN_SCRAMBLE_PREFIX: 'Tv7Q2mXk9Lp4Rz8Wb3Nd',
  TORAVIN_SCRAMBLE_SHIFT: '7',
  TORAVIN_SENTRY_DSN: '',
  TORAVIN_CALL_CENTER_NUMBER: '081234567890',
  TORAVIN_REIMBURSEMENT_WHATSAPP: '081298765432',
  TORAVIN_REIMBURSEMENT_UNIT_NAME: 'Bagian Manfaat Kesehatan',
  TORAVIN_REIMBURSEMENT_UNIT_PHONE: '021-5550123',
  TORAVIN_CLINIC_PHONE_RADIOLOGI: '021-5550201',
  TORAVIN_CLINIC_PHONE_LABORATORIUM: '021-5550202',
  TORAVIN_CLINIC_PHONE_MCU: '021-5550203',
  TORAVIN_FOUNDATION_ADDRESS: 'Jl. Merdeka Barat No. 10, Jakarta Pusat 10110',
  TORAVIN_FOUNDATION_PHONE: '021-5550100',
  TORAVIN_FOUNDATION_EMAIL: 'info@korvale.example',
  TORAVIN_CLINIC_ADDRESS: 'Jl. Merdeka Barat No. 12, Jakarta Pusat 10110',
  TORAVIN_CLINIC_PHONE: '021-5550200',
  TORAVIN_CLINIC_EMAIL: 'klinik@korvale.example',
  TORAVIN_CLINIC_PHONE_2: '021-5550204',
  TORAVIN_CLINIC_EMAIL_2: 'admkes@korvale.example',
  TORAVIN_WEBMAIL_DOMAIN: 'solvara.example',
  TORAVIN_OFFICE_LATITUDE: '-6.175392',
  TORAVIN_OFFICE_LONGITUDE: '106.827153',
  TORAVIN_PROVIDER_DEFAULT_LATITUDE: '-6.200000',
  TORAVIN_PROVIDER_DEFAULT_LONGITUDE: '106.816666',
  TORAVIN_PROVIDER_FILTER_LONGITUDE: '106.845599',
  TORAVIN_CHECKLIST_LOGO_URL: '',
  TORAVIN_CHECKLIST_FONT_URL: '',
  TORAVIN_CHAT_SCHEME: 'whatsapp',
  TORAVIN_LINK_SCHEME: '',
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1', '10.0.2.2']);

const PIN_SHAPE = /^[A-Za-z0-9+/]{43}=$/;
// Android takes version codes up to 2100000000.
const VERSION_CODE_SHAPE = /^[1-9][0-9]{0,8}$/;

/** The Android version code of a build outside EAS (EAS counts it itself); 1 when not given. */
export function buildVersionCode(env: Record<string, string | undefined>): number {
  const v = (env.TORAVIN_VERSION_CODE ?? '').trim();
  return VERSION_CODE_SHAPE.test(v) ? Number(v) : 1;
}

/**
 * Reads the settings from an environment. `platform` picks the server-root default: an Android build talks to
 * the emulator's host, a web build to the origin that served it (empty root).
 * Every problem found is collected and reported in one error, so a build stops once with the whole list: a server
 * root in plain http on a host that is not local (tokens would travel in the clear), malformed values, and, for a
 * release, every development default or missing build setting.
 */
export function readSettings(
  env: Record<string, string | undefined>,
  platform: 'web' | 'android' | 'server' = 'web',
  options: ReadOptions = {},
): DeploymentSettings {
  const problems: string[] = [];
  const raw = (name: string): string => env[name] ?? '';
  const get = (name: SettingName): string => raw(name) || SETTING_DEFAULTS[name];
  const num = (name: SettingName): number => {
    const n = Number(get(name));
    if (!Number.isFinite(n)) problems.push(`${name} must be a number, got "${get(name)}"`);
    return n;
  };

  let serverRoot = get('TORAVIN_SERVER_ROOT').replace(/\/+$/, '');
  if (!serverRoot && platform === 'android' && !options.release) serverRoot = 'http://10.0.2.2:8787';
  if (serverRoot) {
    let url: URL | null = null;
    try {
      url = new URL(serverRoot);
    } catch {
      problems.push(`TORAVIN_SERVER_ROOT is not a URL: "${serverRoot}"`);
    }
    if (url && url.protocol !== 'https:' && url.protocol !== 'http:') {
      problems.push(`TORAVIN_SERVER_ROOT must be http(s): "${serverRoot}"`);
    } else if (url && url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
      problems.push(
        `TORAVIN_SERVER_ROOT "${serverRoot}" uses plain http on a non-local host; use https (http is allowed only for localhost, 127.0.0.1 and 10.0.2.2)`,
      );
    } else if (url && url.protocol === 'http:' && options.release) {
      problems.push(`TORAVIN_SERVER_ROOT "${serverRoot}" is a local development root; a release needs https`);
    }
  } else if (options.release) {
    problems.push("TORAVIN_SERVER_ROOT is empty; a release needs the https root of the foundation's server");
  }

  const prefix = get('TORAVIN_SCRAMBLE_PREFIX');
  if (!/^[A-Za-z0-9]{20}$/.test(prefix)) problems.push('TORAVIN_SCRAMBLE_PREFIX must be 20 letters and digits');
  const shift = num('TORAVIN_SCRAMBLE_SHIFT');
  if (Number.isFinite(shift) && (!Number.isInteger(shift) || shift <= 0)) {
    problems.push('TORAVIN_SCRAMBLE_SHIFT must be a positive whole number');
  }
  const pins: [string, string] = [get('TORAVIN_PIN_1'), get('TORAVIN_PIN_2')];
  const mapsKeySet = raw('TORAVIN_GOOGLE_MAPS_API_KEY').trim() !== '';
  const versionCode = raw('TORAVIN_VERSION_CODE').trim();
  if (versionCode && !VERSION_CODE_SHAPE.test(versionCode)) {
    problems.push(`TORAVIN_VERSION_CODE must be a positive whole number, got "${versionCode}"`);
  }

  if (options.release) problems.push(...releaseProblems(env, pins, options.fileExists));

  const settings: DeploymentSettings = {
    serverRoot,
    pins,
    staticToken: get('TORAVIN_STATIC_TOKEN'),
    scramblePrefix: prefix,
    scrambleShift: shift,
    sentryDsn: get('TORAVIN_SENTRY_DSN'),
    callCenterNumber: get('TORAVIN_CALL_CENTER_NUMBER'),
    reimbursementWhatsapp: get('TORAVIN_REIMBURSEMENT_WHATSAPP'),
    reimbursementUnitName: get('TORAVIN_REIMBURSEMENT_UNIT_NAME'),
    reimbursementUnitPhone: get('TORAVIN_REIMBURSEMENT_UNIT_PHONE'),
    clinicPhoneRadiologi: get('TORAVIN_CLINIC_PHONE_RADIOLOGI'),
    clinicPhoneLaboratorium: get('TORAVIN_CLINIC_PHONE_LABORATORIUM'),
    clinicPhoneMcu: get('TORAVIN_CLINIC_PHONE_MCU'),
    foundationAddress: get('TORAVIN_FOUNDATION_ADDRESS'),
    foundationPhone: get('TORAVIN_FOUNDATION_PHONE'),
    foundationEmail: get('TORAVIN_FOUNDATION_EMAIL'),
    clinicAddress: get('TORAVIN_CLINIC_ADDRESS'),
    clinicPhone: get('TORAVIN_CLINIC_PHONE'),
    clinicEmail: get('TORAVIN_CLINIC_EMAIL'),
    clinicPhone2: get('TORAVIN_CLINIC_PHONE_2'),
    clinicEmail2: get('TORAVIN_CLINIC_EMAIL_2'),
    webmailDomain: get('TORAVIN_WEBMAIL_DOMAIN'),
    officeLatitude: num('TORAVIN_OFFICE_LATITUDE'),
    officeLongitude: num('TORAVIN_OFFICE_LONGITUDE'),
    providerDefaultLatitude: num('TORAVIN_PROVIDER_DEFAULT_LATITUDE'),
    providerDefaultLongitude: num('TORAVIN_PROVIDER_DEFAULT_LONGITUDE'),
    providerFilterLongitude: num('TORAVIN_PROVIDER_FILTER_LONGITUDE'),
    checklistLogoUrl: get('TORAVIN_CHECKLIST_LOGO_URL'),
    checklistFontUrl: get('TORAVIN_CHECKLIST_FONT_URL'),
    chatScheme: get('TORAVIN_CHAT_SCHEME'),
    linkScheme: get('TORAVIN_LINK_SCHEME'),
    mapsKeySet,
    sentryTracing: raw('TORAVIN_SENTRY_TRACING').trim() === '1',
  };
  if (problems.length === 1 && !options.release) throw new Error(problems[0]);
  if (problems.length > 0) {
    const head = options.release
      ? 'This release build still has development or missing settings; set them and build again:'
      : 'The build settings are not usable:';
    throw new Error([head, ...problems.map((p) => `  - ${p}`)].join('\n'));
  }
  return settings;
}

/** What a release may not ship with, beyond the checks every build makes. */
function releaseProblems(
  env: Record<string, string | undefined>,
  pins: [string, string],
  fileExists: ((path: string) => boolean) | undefined,
): string[] {
  const problems: string[] = [];
  const raw = (name: string): string => (env[name] ?? '').trim();
  pins.forEach((pin, i) => {
    const name = i === 0 ? 'TORAVIN_PIN_1' : 'TORAVIN_PIN_2';
    if (pin === SETTING_DEFAULTS[name]) problems.push(`${name} is the development placeholder pin`);
    else if (!PIN_SHAPE.test(pin)) problems.push(`${name} is not a SHA-256 public-key pin (44 Base64 characters)`);
  });
  if (pins[0] === pins[1])
    problems.push('TORAVIN_PIN_1 and TORAVIN_PIN_2 must be two different pins (the second is the backup key)');
  if (
    (raw('TORAVIN_STATIC_TOKEN') || SETTING_DEFAULTS.TORAVIN_STATIC_TOKEN) === SETTING_DEFAULTS.TORAVIN_STATIC_TOKEN
  ) {
    problems.push("TORAVIN_STATIC_TOKEN is the development token; a release needs the foundation's application token");
  }
  if (!raw('TORAVIN_GOOGLE_MAPS_API_KEY'))
    problems.push('TORAVIN_GOOGLE_MAPS_API_KEY is empty; the map screens need it');
  const messaging = raw('TORAVIN_GOOGLE_SERVICES_FILE');
  if (!messaging) {
    problems.push('TORAVIN_GOOGLE_SERVICES_FILE is not given; without it no phone receives a push token');
  } else if (!fileExists || !fileExists(messaging)) {
    problems.push(`TORAVIN_GOOGLE_SERVICES_FILE names a file that does not exist: "${messaging}"`);
  }
  const updates = raw('TORAVIN_UPDATES_URL');
  if (!updates) problems.push('TORAVIN_UPDATES_URL is empty; without it "Update Tersedia" can never be offered');
  else if (!updates.startsWith('https://')) problems.push(`TORAVIN_UPDATES_URL must be https: "${updates}"`);
  if (!raw('TORAVIN_VERSION_CODE') && !env.EAS_BUILD_PROFILE) {
    problems.push('TORAVIN_VERSION_CODE is not given; a release built outside EAS needs the next version code');
  }
  return problems;
}
