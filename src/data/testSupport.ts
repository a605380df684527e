// Moved to src/testing; kept until every importer has followed.
export * from '../testing/client';
export * from '../testing/data';
export { installHostModule } from '../testing/hostModules';
