import type { AppointmentAddress } from '../../data/appointments';
import { wellFormed } from '../../data/graphqlString';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** "400 Harbor Avenue, Lakeview, MN 55901": the parts present, without a trailing comma. */
export function getNextApptAddress(address: AppointmentAddress | null | undefined): string {
  if (!address) {
    return '';
  }
  const street = text(address.streetAddress?.[0]);
  const city = text(address.city);
  const state = text(address.state?.abbreviation);
  const postalCode = text(address.postalCode);
  const line = [
    street ? `${street}, ` : '',
    city ? `${city}, ` : '',
    state ? `${state} ` : '',
    postalCode,
  ]
    .join('')
    .trim();
  return line.endsWith(',') ? line.slice(0, -1) : line;
}

export interface MapsPlace {
  name?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
}

/**
 * The maps address of a department. Its parts are encoded, so a name with "&", "#" or "?"
 * stays the search text instead of ending the query.
 */
export function mapsAddress(place: MapsPlace, platform: 'ios' | 'android'): string {
  // A lone surrogate half would make encodeURIComponent throw.
  const part = (value: unknown) => encodeURIComponent(wellFormed(text(value)));
  const name = part(place.name);
  const latitude = part(place.latitude);
  const longitude = part(place.longitude);
  return platform === 'ios'
    ? `maps://0,0?q=${name}@${latitude},${longitude}`
    : `geo:0,0?q=${latitude},${longitude}(${name})`;
}
