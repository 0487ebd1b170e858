import type { ErrorReport } from './errorReport.types';

export const errorReport: ErrorReport = { report: (error) => console.error(error) };
