/**
 * A stand-in for the device vendor's user route: GET /vendor/organizations/<org>/users/<id>
 * ?token=<organisation token>. The ids are the app's user ids of the demo sign-ins.
 */

export const VENDOR_ORG_ID = 'local-org';
export const VENDOR_ORG_TOKEN = 'local-org-token';
export const VENDOR_ROUTE = /^\/vendor\/organizations\/([^/]+)\/users\/([^/]+)$/;

export interface VendorAnswer {
  status: number;
  contentType: string;
  body: string;
}

const json = (status: number, body: unknown): VendorAnswer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: JSON.stringify(body),
});

// Known to the vendor with a mobile token, known without one, and one that breaks.
const vendorUsers: Readonly<Record<string, () => VendorAnswer>> = {
  'demo-patient-user': () =>
    json(200, {
      id: '5f3a9c1e2b7d4e0012ab34cd',
      uid: 'demo-patient-user',
      marketplace: { token: 'marketplace-token' },
      mobile: { token: 'vendor-mobile-token-patient' },
    }),
  'demo-eea-patient-user': () =>
    json(200, {
      id: '6a1b2c3d4e5f60718293a4b5',
      uid: 'demo-eea-patient-user',
      mobile: { token: 'vendor-mobile-token-eea' },
    }),
  'demo-caregiver-user': () =>
    json(200, { id: '7c8d9e0f1a2b3c4d5e6f7a8b', uid: 'demo-caregiver-user' }),
  'vendor-broken-user': () => ({
    status: 200,
    contentType: 'text/html; charset=utf-8',
    body: '<html><body>Service unavailable</body></html>',
  }),
};

export function vendorUserAnswer(
  orgId: string,
  userId: string,
  token: string | null,
): VendorAnswer {
  if (orgId !== VENDOR_ORG_ID || token !== VENDOR_ORG_TOKEN) {
    return json(401, { message: 'Unauthorized' });
  }
  const answer = Object.prototype.hasOwnProperty.call(vendorUsers, userId)
    ? vendorUsers[userId]
    : undefined;
  return answer ? answer() : json(404, { message: 'Not found' });
}
