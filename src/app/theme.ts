// Moved beside the tokens; kept here until every importer has followed.
export * from '../tokens/theme';
