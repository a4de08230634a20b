import { existsSync, readFileSync } from 'node:fs';

export type CspReport = { at: string; body: string };

/** Pages opened with this query provoke a violation on purpose, to show that reports arrive. */
export const CSP_PROBE = 'csp-probe=1';

/** The violation reports the static servers collected, one JSON line each. */
export function readCspReports(file: string): CspReport[] {
  if (!existsSync(file)) return [];
  return readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as CspReport);
}

function documentOf(report: CspReport): string {
  try {
    const body = JSON.parse(report.body) as { 'csp-report'?: { 'document-uri'?: string } };
    return body['csp-report']?.['document-uri'] ?? '';
  } catch {
    return '';
  }
}

/** The reports no test asked for. */
export function unexpectedReports(reports: CspReport[]): CspReport[] {
  return reports.filter((report) => !documentOf(report).includes(CSP_PROBE));
}

/** One line per report: when, which page, which directive, what was blocked. */
export function describeReport(report: CspReport): string {
  try {
    const r = (JSON.parse(report.body) as { 'csp-report': Record<string, string> })['csp-report'];
    return `${report.at} ${r['document-uri']}: ${r['violated-directive'] ?? r['effective-directive']} blocked ${r['blocked-uri']}${r['script-sample'] ? ` (${r['script-sample']})` : ''}`;
  } catch {
    return `${report.at} ${report.body.slice(0, 300)}`;
  }
}
