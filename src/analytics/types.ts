/**
 * What a screen or control saw or did. Every field is optional and the tracker passes
 * every field on, also ones no rule names; a field present without a value still counts.
 */
export interface AnalyticsRecord {
  type?: 'event' | 'view' | string;
  path?: string;
  screen?: string;
  screenName?: string;
  name?: string;
  fileName?: string;
  event?: string;
  event_type?: string;
  event_detail?: string;
  location?: string;
  source?: string;
  device_connectivity_total_device_count?: number;
  device_connectivity_devices?: string;
  device_connectivity_device_type?: string;
  device_connectivity_device_brand_model?: string;
  home_get_care?: string;
  home_appointments?: string;
  [field: string]: unknown;
}

/** The flat parameter set handed to the host's analytics SDK; empty means dropped. */
export type TrackingParams = Record<string, unknown>;
