/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes `VITE_` variables into the client bundle as plain text, so none may hold a secret;
   * an unset one reads as undefined.
   */
  readonly VITE_FIREBASE_API_KEY?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_VAPID_KEY?: string;
  readonly VITE_WEB_HOST?: string;
  readonly VITE_BUREAU_EMAIL?: string;
  readonly VITE_BUREAU_PHONE?: string;
  readonly VITE_OPERATOR_EMAIL?: string;
  readonly VITE_ESEWA_SUPPORT_EMAIL?: string;
  readonly VITE_KHALTI_SUPPORT_EMAIL?: string;
  readonly VITE_LOCAL_ADMIN_PHONE?: string;
  readonly VITE_DEVELOPER_NAME?: string;
  readonly VITE_INSTITUTION?: string;
  readonly VITE_UNIVERSITY?: string;
}

/**
 * Merges with Vite's own `ImportMeta`; a top-level import or export here would make both
 * interfaces local to a module.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
