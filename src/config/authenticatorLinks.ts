/** The authenticator app's page in the phone's app store; a build may set its own (VITE_AUTHENTICATOR_STORE_URL). */
export const AUTHENTICATOR_STORE_URL: string =
  import.meta.env.VITE_AUTHENTICATOR_STORE_URL ??
  "https://play.google.com/store/apps/details?id=com.google.android.apps.authenticator2";
