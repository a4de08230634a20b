import { describeReport, readCspReports, unexpectedReports } from './csp_reports';

/** Fails the run when any page broke the Content-Security-Policy while the tests ran. */
export default function checkCspReports(): void {
  const file = process.env.E2E_CSP_REPORTS;
  if (!file) throw new Error('E2E_CSP_REPORTS is not set: the static servers collected no reports');
  const unexpected = unexpectedReports(readCspReports(file));
  if (unexpected.length > 0) {
    throw new Error(
      `${unexpected.length} Content-Security-Policy violation(s) during the browser tests:\n` +
        unexpected.map(describeReport).join('\n'),
    );
  }
}
