// Texts of the built-in controls and the licence page; the English table is the shape of the others.
export const en = {
  backButtonTooltip: 'Back',
  closeButtonTooltip: 'Close',
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Cancel',
  licensesPageTitle: 'Licenses',
  poweredByHeading: 'Powered by',
  versionHeading: 'Version',
  licenseCount: (count: number) => (count === 1 ? '1 license' : `${count} licenses`),
  noLicensesLabel: 'No licenses',
  loadingLabel: 'Loading',
  opensInAnotherAppHint: 'Opens in another app',
  invalidLinkMessage: 'This link is invalid.',
  goToTopPage: 'Go to the top page',
} as const satisfies Readonly<Record<string, string | ((count: number) => string)>>;
