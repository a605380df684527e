/**
 * The caregiver's proxies as the demo shows them: the fixture gives every proxy the same
 * birthday and access, so a few are set apart to show each row of the proxy list.
 */

interface ProxyRecord {
  isActive: boolean;
  dateOfBirth: string;
  roleExpirationDate: string;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The calendar day `years` before `day`, in the time zone the server's clock runs in. */
function yearsBefore(day: Date, years: number): string {
  return `${day.getFullYear() - years}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

const inactive = new Set([8, 13]);

/** Proxies by place: access that has ended, or that ends on a given day. */
export function withDemoStatus<T extends ProxyRecord>(proxies: readonly T[]): T[] {
  return proxies.map((proxy, index) => ({
    ...proxy,
    isActive: !inactive.has(index),
    roleExpirationDate: index === 3 ? '2027-05-10T00:00:00' : proxy.roleExpirationDate,
  }));
}

const birthdays: Readonly<Record<number, (now: Date) => string>> = {
  // Fourteen today, and fourteen tomorrow (so thirteen for one more day).
  0: now => yearsBefore(now, 14),
  1: now => yearsBefore(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1), 14),
  3: () => '2016-09-02',
  5: () => '2019-11-23',
};

/** Dates of birth that depend on the day the demo runs. */
export function withDemoBirthdays<T extends ProxyRecord>(proxies: readonly T[], now: Date): T[] {
  return proxies.map((proxy, index) => {
    const birthday = birthdays[index];
    return birthday ? { ...proxy, dateOfBirth: birthday(now) } : proxy;
  });
}
