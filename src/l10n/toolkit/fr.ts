/*
 * Holds the French toolkit texts, typed so that a key missing from the English shape does not
 * compile; licenseCount switches to the plural from 2, giving "1 licence" but "2 licences".
 */
import type { ToolkitTexts } from './table';

export const fr: ToolkitTexts = {
  backButtonTooltip: 'Retour',
  closeButtonTooltip: 'Fermer',
  okButtonLabel: 'OK',
  cancelButtonLabel: 'Annuler',
  licensesPageTitle: 'Licences',
  poweredByHeading: 'Propulsé par',
  versionHeading: 'Version',
  // French counts zero as singular as well.
  licenseCount: (count) => (count <= 1 ? `${count} licence` : `${count} licences`),
  noLicensesLabel: 'Aucune licence',
  loadingLabel: 'Chargement',
  opensInAnotherAppHint: "S'ouvre dans une autre application",
  invalidLinkMessage: "Ce lien n'est pas valide.",
  goToTopPage: "Aller à la page d'accueil",
};
