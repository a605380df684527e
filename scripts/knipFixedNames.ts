/**
 * knip preprocessor: drops the unused-export findings, and the double exports, of names listed
 * in knip.config.ts's `fixedNames` (exports the system keeps on purpose although nothing imports
 * them), so the report is left with what really went dead.
 */
type Issue = { symbol: string };
type IssueRecords = Record<string, Record<string, Issue>>;
interface Report {
  issues: Record<string, IssueRecords>;
  counters: Record<string, number>;
  preprocessorOptions?: string;
}

const kinds = ['exports', 'types', 'duplicates'] as const;

// A double export is keyed by its names joined with '|'.
const namesOf = (key: string) => key.split('|');

export default function keepFixedNames(report: Report): Report {
  const options = report.preprocessorOptions ? JSON.parse(report.preprocessorOptions) : {};
  const fixedNames: Record<string, string[]> = options.fixedNames ?? {};
  for (const kind of kinds) {
    const byFile = report.issues[kind] ?? {};
    for (const [file, names] of Object.entries(fixedNames)) {
      const found = byFile[file];
      if (!found) {
        continue;
      }
      for (const key of Object.keys(found)) {
        if (namesOf(key).some(name => names.includes(name))) {
          delete found[key];
          report.counters[kind] = (report.counters[kind] ?? 1) - 1;
        }
      }
      if (Object.keys(found).length === 0) {
        delete byFile[file];
      }
    }
  }
  return report;
}
