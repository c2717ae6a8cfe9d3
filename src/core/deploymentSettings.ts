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

function num(name: SettingName, raw: string): number {
  const n = Number(raw);
  if (!Number.isFinite(n)) throw new Error(`${name} must be a number, got "${raw}"`);
  return n;
}

/**
 * Reads the settings from an environment. `platform` picks the server-root default: an Android build talks to
 * the emulator's host, a web build to the origin that served it (empty root).
 * Throws when the server root is plain http on a host that is not local: tokens would travel in the clear.
 */
export function readSettings(
  env: Record<string, string | undefined>,
  platform: 'web' | 'android' | 'server' = 'web',
): DeploymentSettings {
  const get = (name: SettingName): string => {
    const v = env[name];
    return v === undefined || v === '' ? SETTING_DEFAULTS[name] : v;
  };
  let serverRoot = get('TORAVIN_SERVER_ROOT').replace(/\/+$/, '');
  if (!serverRoot && platform === 'android') serverRoot = 'http://10.0.2.2:8787';
  if (serverRoot) {
    let url: URL;
    try {
      url = new URL(serverRoot);
    } catch {
      throw new Error(`TORAVIN_SERVER_ROOT is not a URL: "${serverRoot}"`);
    }
    if (url.protocol !== 'https:' && url.protocol !== 'http:') {
      throw new Error(`TORAVIN_SERVER_ROOT must be http(s): "${serverRoot}"`);
    }
    if (url.protocol === 'http:' && !LOCAL_HOSTS.has(url.hostname)) {
      throw new Error(
        `TORAVIN_SERVER_ROOT "${serverRoot}" uses plain http on a non-local host; use https (http is allowed only for localhost, 127.0.0.1 and 10.0.2.2)`,
      );
    }
  }
  const prefix = get('TORAVIN_SCRAMBLE_PREFIX');
  if (!/^[A-Za-z0-9]{20}$/.test(prefix)) {
    throw new Error('TORAVIN_SCRAMBLE_PREFIX must be 20 letters and digits');
  }
  const shift = num('TORAVIN_SCRAMBLE_SHIFT', get('TORAVIN_SCRAMBLE_SHIFT'));
  if (!Number.isInteger(shift) || shift <= 0) throw new Error('TORAVIN_SCRAMBLE_SHIFT must be a positive whole number');
  return {
    serverRoot,
    pins: [get('TORAVIN_PIN_1'), get('TORAVIN_PIN_2')],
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
    webmailDomain: get('TORAVIN_WEBMAIL_DOMAIN'),
    officeLatitude: num('TORAVIN_OFFICE_LATITUDE', get('TORAVIN_OFFICE_LATITUDE')),
    officeLongitude: num('TORAVIN_OFFICE_LONGITUDE', get('TORAVIN_OFFICE_LONGITUDE')),
    providerDefaultLatitude: num('TORAVIN_PROVIDER_DEFAULT_LATITUDE', get('TORAVIN_PROVIDER_DEFAULT_LATITUDE')),
    providerDefaultLongitude: num('TORAVIN_PROVIDER_DEFAULT_LONGITUDE', get('TORAVIN_PROVIDER_DEFAULT_LONGITUDE')),
    providerFilterLongitude: num('TORAVIN_PROVIDER_FILTER_LONGITUDE', get('TORAVIN_PROVIDER_FILTER_LONGITUDE')),
    checklistLogoUrl: get('TORAVIN_CHECKLIST_LOGO_URL'),
    checklistFontUrl: get('TORAVIN_CHECKLIST_FONT_URL'),
    chatScheme: get('TORAVIN_CHAT_SCHEME'),
    linkScheme: get('TORAVIN_LINK_SCHEME'),
  };
}
