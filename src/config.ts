/**
 * Build-time configuration, read once from the environment (see .env.example).
 * Each variable is named on its own: Vite then inlines only these values, never
 * the whole environment object with whatever else was set at build time.
 */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  vapidKey: string;
}

export interface AppConfig {
  /** Base address of the content host, always ending in "/". */
  contentBaseUrl: string;
  firebase: FirebaseOptions;
  /** Short web link sent with shared pictures. */
  shareLink: string;
  /** The app's package identifier in the store address. */
  packageId: string;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/';
}

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function contentBase(): string {
  const configured = text(import.meta.env.VITE_CONTENT_BASE_URL);
  if (configured) return withSlash(configured);
  // The embedded content host beside the app.
  const base = import.meta.env.BASE_URL || '/';
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  return withSlash(new URL(base + 'content/', origin).href);
}

export const config: AppConfig = {
  contentBaseUrl: contentBase(),
  firebase: {
    apiKey: text(import.meta.env.VITE_FIREBASE_API_KEY),
    appId: text(import.meta.env.VITE_FIREBASE_APP_ID),
    messagingSenderId: text(import.meta.env.VITE_FIREBASE_MESSAGING_SENDER_ID),
    projectId: text(import.meta.env.VITE_FIREBASE_PROJECT_ID),
    databaseURL: text(import.meta.env.VITE_FIREBASE_DATABASE_URL),
    storageBucket: text(import.meta.env.VITE_FIREBASE_STORAGE_BUCKET),
    vapidKey: text(import.meta.env.VITE_FIREBASE_VAPID_KEY),
  },
  shareLink: text(import.meta.env.VITE_SHARE_LINK) || 'https://biblia.example.org/app',
  packageId: text(import.meta.env.VITE_PACKAGE_ID) || 'org.example.biblia',
};

/** Firebase is used only when a project is configured. */
export function firebaseConfigured(options: FirebaseOptions): boolean {
  return Boolean(options.apiKey && options.appId && options.projectId && options.messagingSenderId);
}
