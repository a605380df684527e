// Moved to src/testing; kept until every importer has followed.
export * from '../testing/appNavigators';
