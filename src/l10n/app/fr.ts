import type { AppLocalizations } from './table';

// French punctuation takes a no-break space before "?", "!" and inside guillemets.
export const fr: AppLocalizations = {
  home: 'Accueil',
  venueMap: 'Plan des lieux',
  events: 'Événements',
  aiNavigate: 'Navigation IA',
  menu: 'Menu',
  share: 'Partager',
  back: 'Retour',
  exitAttempt: "Vous êtes sur le point de quitter l'application.",
  exitQuestion: "Voulez-vous quitter l'application\u00a0?",
  exitApp: "Quitter l'application",
  cancel: 'Annuler',
  unexpectedError: "Une erreur inattendue s'est produite. Veuillez patienter un instant, puis réessayer.",
  connectionFailed: 'La connexion a échoué. Veuillez vérifier votre connexion réseau, puis réessayer.',
  pageTitlePavilions: 'Pavillons',
  pageTitleEvents: 'Événements',
  pageTitleShops: 'Marchandises et magasins',
  pageTitleGourmets: 'Nourriture et boissons',
  pageTitleNews: 'Actualités',
  pageTitleServiceSupport: 'Service et assistance',
  pageTitleSitemap: 'Plan du site',
  pageTitleEmergency: "Notifications d'urgence",

  skip: 'Passer',
  next: 'Suivant',
  welcomeToApp: "Bienvenue dans l'application officielle de la Fenra\nKelvora\u00a0!",
  thanksForDownloading: "Merci d'avoir téléchargé Kelvora\u00a0!",
  onboardingUseTitle: "Comment utiliser l'application",
  onboardingUseMessage: "Touchez l'icône sous l'image pour changer de catégorie.",
  onboardingMapTitle: 'Plan des lieux',
  onboardingMapMessage: "Vous pouvez voir l'emplacement\ndes pavillons, des restaurants et des autres boutiques.",
  onboardingEventTitle: 'Événements',
  onboardingEventMessage: 'Vous pouvez rechercher des événements selon différents critères.',
  dontMissLatestInfo: 'Ne manquez pas les dernières informations\u00a0!',
  latestInfoOfEvent: 'Recevez les dernières informations\nsur la FENRA\u00a0!',
  checkNotificationSettings: 'Veuillez vérifier vos paramètres de notification',

  notificationSettings: 'Paramètres de notification',
  notificationsOnInfo:
    'Si vous activez les notifications, vous pourrez recevoir les dernières nouvelles de «\u00a0Kelvora\u00a0».',
  notificationsOffWarning:
    "Si vous désactivez les notifications, vous ne recevrez pas non plus les notifications d'urgence.",
  notificationCategoriesInfo: 'Vous pouvez choisir les notifications que vous souhaitez recevoir.',
  emergencyNotifications: "Notifications d'urgence",
  emergencyLockedInfo: 'Cette option ne peut pas être désactivée tant que les notifications sont activées.',
  categoryNewsLabel: (name) => 'Actualités et mises à jour de ' + name,
  updateNotificationSettings: 'Mettre à jour les paramètres de notification',
  notificationSettingsUpdated: 'Paramètres de notification mis à jour',
  notificationSettingsUpdateFailed:
    'La mise à jour des paramètres de notification a échoué. Veuillez patienter un moment, puis réessayer',
  internalServerError: 'Erreur interne du serveur',
  serverBusy:
    "Le site est momentanément indisponible\nen raison d'un afflux exceptionnel de visiteurs.\n" +
    'Veuillez nous excuser pour la gêne occasionnée et réessayer plus tard.',

  menuPavilions: 'Pavillons',
  menuFoodAndDrink: 'Nourriture et\nboissons',
  menuShops: 'Marchandises et\nmagasins',
  menuServiceSupport: 'Service et\nassistance',
  ticketInformation: 'Informations\nsur les billets',
  mobilities: 'Mobilités',
  digitalWallet: 'FENRA\nPortefeuille numérique',
  settingsReservationSection: 'Paramètres / Informations de réservation',
  headerLabel: (name) => 'En-tête ' + name,
  manageId: 'Gérer votre FenraID',
  idDataLinkage: 'Paramètres de liaison\ndes données FenraID',
  reserveVisit: 'Réserver votre visite/pavillons',
  myTicket: 'Mon billet',
  officialWebsite: 'Site officiel de la FENRA',
  virtualSite: 'Fenra virtuelle',
  personalAgent: 'Agent personnel',
  signaturePavilionFeature: 'Page spéciale des pavillons emblématiques',
  buttonLabel: (name) => 'Bouton ' + name,
  openInNewTabLabel: (name) => 'Ouvrir ' + name + ' dans un nouvel onglet',

  languageMenuClosed:
    'Le menu de sélection de langue est fermé. Appuyez sur le bouton pour choisir une langue.',
  languageMenuOpen:
    'Le menu de sélection de langue est ouvert. Les options actuelles sont japonais, anglais.',

  updateDialogTitle: 'Avis de mise à jour',
  updateDialogMessage: "Une nouvelle version de l'application\nKelvora est disponible.",
  update: 'Mettre à jour',
};
