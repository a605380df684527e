import { startServer } from './app';

// The local stand-in for the organisation's GraphQL API, for the web build and the tests.
const staticDir = process.argv[2];

startServer(staticDir ? { staticDir } : {})
  .then(({ url, close }) => {
    console.log(`CareHarbor local API at ${url}/graphql (control: ${url}/__control)`);
    const stop = () => {
      close().finally(() => process.exit(0));
    };
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch((error: unknown) => {
    console.error('Could not start the local API:', error instanceof Error ? error.message : error);
    process.exit(1);
  });
