import type { ErrorReport } from './errorReport.types';

// React Native's handler, as for an error no one caught but not fatal: in a release build it goes to the
// exceptions manager, which logs it.
export const errorReport: ErrorReport = { report: (error) => ErrorUtils.getGlobalHandler()(error, false) };
