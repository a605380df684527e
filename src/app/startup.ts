import { v4 as uuidv4 } from 'uuid';

import { createRetryPolicy } from '../client';
import type { GraphQLClientConfig } from '../client';
import { appConfig } from '../config';
import { upcomingTestsData } from '../data/upcomingTests';
import { getBuildConstants } from '../native';

interface Prepared {
  cloudArmorKey: string;
  serverRootURL: string;
  retryPolicy: ReturnType<typeof createRetryPolicy>;
}

let prepared: Prepared | undefined;

/** Once per process: the host's constants are read and the retry policy made. */
export function prepareStartup(): Prepared {
  if (!prepared) {
    const { cloudArmorKey = '' } = getBuildConstants();
    prepared = {
      cloudArmorKey,
      serverRootURL: appConfig.appServerRootURL,
      retryPolicy: createRetryPolicy(appConfig.queryRetriesInitDelay, appConfig.queryRetriesMax),
    };
  }
  return prepared;
}

/** The configuration the root's mount hands to the client factory, every key of it. */
export function startupClientConfig(): Partial<GraphQLClientConfig> {
  const { cloudArmorKey, serverRootURL, retryPolicy } = prepareStartup();
  return {
    retryLink: retryPolicy,
    loggerEndpoint: undefined,
    uuid: () => uuidv4(),
    cloudArmorKey,
    serverRootURL,
    upcomingTestsData: upcomingTestsData as Record<string, unknown>,
    accessToken: '',
  };
}
