/** Build settings (VITE_* variables); the defaults are the ones .env.example documents. */
function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const settings = {
  webHost: setting(import.meta.env.VITE_WEB_HOST, 'zanvikzuzur.com'),
  bureauEmail: setting(import.meta.env.VITE_BUREAU_EMAIL, 'cyberbureau@nepalpolice.gov.np'),
  operatorEmail: setting(import.meta.env.VITE_OPERATOR_EMAIL, 'support@zanvikzuzur.com'),
  // The payment providers' support addresses that the safety assistant names.
  esewaSupportEmail: setting(import.meta.env.VITE_ESEWA_SUPPORT_EMAIL, 'support@esewa.com.np'),
  khaltiSupportEmail: setting(import.meta.env.VITE_KHALTI_SUPPORT_EMAIL, 'support@khalti.com'),
  localAdminPhone: setting(import.meta.env.VITE_LOCAL_ADMIN_PHONE, '9800000001'),
  // Who made the app, for the privacy policy's first section; empty leaves the part out.
  developerName: setting(import.meta.env.VITE_DEVELOPER_NAME, ''),
  institution: setting(import.meta.env.VITE_INSTITUTION, ''),
  university: setting(import.meta.env.VITE_UNIVERSITY, ''),
} as const;
