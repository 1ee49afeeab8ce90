export type AnalyticsParams = Record<string, string | number | boolean>;

/** Switches collection on; fails when this build has no analytics service. */
export declare function enableAnalytics(): Promise<void>;

/** Records an event; does nothing when analytics could not be switched on. */
export declare function recordEvent(name: string, params?: AnalyticsParams): Promise<void>;
