/** The part of the app manifest (app.config.ts) that the app reads at run time. */
export interface AppConfig {
  extra?: Record<string, unknown>;
}
