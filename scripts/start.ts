import path from 'node:path';

import { startServer } from '../server/app';
import { buildWeb, projectRoot } from './buildWeb';

// Build the browser app, then serve it and the local API from one loopback address.
buildWeb();

const port = Number(process.env.CAREHARBOR_PORT ?? process.env.CAREHARBOR_API_PORT ?? 4010);
startServer({ port, host: '127.0.0.1', staticDir: path.join(projectRoot, 'web/dist') }).then(
  ({ url }) => {
    console.log(`CareHarbor is running at ${url}/  (local API at ${url}/graphql)`);
    console.log(
      'Open it in a browser; the panel on the right plays the phone host. Ctrl+C stops it.',
    );
  },
);
