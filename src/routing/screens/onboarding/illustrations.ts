import type { ImageSourcePropType } from 'react-native';

import type { Locale } from '../../../core';

/** The suffix of an illustration file for the display language. */
export type IllustrationLanguage = 'jp' | 'fr' | 'ko' | 'hans' | 'hant' | 'en';

export function illustrationLanguage(locale: Locale): IllustrationLanguage {
  switch (locale.languageCode) {
    case 'ja':
      return 'jp';
    case 'fr':
      return 'fr';
    case 'ko':
      return 'ko';
    case 'zh':
      return locale.scriptCode === 'Hans' ? 'hans' : 'hant';
    default:
      return 'en';
  }
}

export type IllustrationName = 'onboarding_use' | 'onboarding_map' | 'onboarding_event' | 'onboarding_info';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export type Illustration =
  | { readonly kind: 'raster'; readonly source: ImageSourcePropType; readonly size: Size }
  | { readonly kind: 'vector'; readonly asset: number | string; readonly size: Size };

// The files are drawn at these sizes in logical units (they are rendered at three times that in pixels).
const pageSize: Size = { width: 300, height: 300 };
const welcomeSize: Size = { width: 320, height: 300 };
export const decorationSize: Size = { width: 420, height: 200 };

export const decoration: ImageSourcePropType = require('../../../../assets/onboarding/onboarding_element.png');

// Metro bundles only files named in a literal require, hence the full table.
const pages: Readonly<Record<IllustrationName, Readonly<Record<IllustrationLanguage, ImageSourcePropType>>>> = {
  onboarding_use: {
    jp: require('../../../../assets/onboarding/onboarding_use_jp.png'),
    fr: require('../../../../assets/onboarding/onboarding_use_fr.png'),
    ko: require('../../../../assets/onboarding/onboarding_use_ko.png'),
    hans: require('../../../../assets/onboarding/onboarding_use_hans.png'),
    hant: require('../../../../assets/onboarding/onboarding_use_hant.png'),
    en: require('../../../../assets/onboarding/onboarding_use_en.png'),
  },
  onboarding_map: {
    jp: require('../../../../assets/onboarding/onboarding_map_jp.png'),
    fr: require('../../../../assets/onboarding/onboarding_map_fr.png'),
    ko: require('../../../../assets/onboarding/onboarding_map_ko.png'),
    hans: require('../../../../assets/onboarding/onboarding_map_hans.png'),
    hant: require('../../../../assets/onboarding/onboarding_map_hant.png'),
    en: require('../../../../assets/onboarding/onboarding_map_en.png'),
  },
  onboarding_event: {
    jp: require('../../../../assets/onboarding/onboarding_event_jp.png'),
    fr: require('../../../../assets/onboarding/onboarding_event_fr.png'),
    ko: require('../../../../assets/onboarding/onboarding_event_ko.png'),
    hans: require('../../../../assets/onboarding/onboarding_event_hans.png'),
    hant: require('../../../../assets/onboarding/onboarding_event_hant.png'),
    en: require('../../../../assets/onboarding/onboarding_event_en.png'),
  },
  onboarding_info: {
    jp: require('../../../../assets/onboarding/onboarding_info_jp.png'),
    fr: require('../../../../assets/onboarding/onboarding_info_fr.png'),
    ko: require('../../../../assets/onboarding/onboarding_info_ko.png'),
    hans: require('../../../../assets/onboarding/onboarding_info_hans.png'),
    hant: require('../../../../assets/onboarding/onboarding_info_hant.png'),
    en: require('../../../../assets/onboarding/onboarding_info_en.png'),
  },
};

// Japanese and English show the vector file; the other languages have a raster file of their own.
const welcomeRasters: Readonly<Record<Exclude<IllustrationLanguage, 'jp' | 'en'>, ImageSourcePropType>> = {
  fr: require('../../../../assets/onboarding/onboarding_welcome_fr.png'),
  ko: require('../../../../assets/onboarding/onboarding_welcome_ko.png'),
  hans: require('../../../../assets/onboarding/onboarding_welcome_hans.png'),
  hant: require('../../../../assets/onboarding/onboarding_welcome_hant.png'),
};
const welcomeVector: number | string = require('../../../../assets/svgs/img_welcome.svg');

export function welcomeIllustration(language: IllustrationLanguage): Illustration {
  if (language === 'jp' || language === 'en') return { kind: 'vector', asset: welcomeVector, size: welcomeSize };
  return { kind: 'raster', source: welcomeRasters[language], size: welcomeSize };
}

export function pageIllustration(name: IllustrationName, language: IllustrationLanguage): Illustration {
  return { kind: 'raster', source: pages[name][language], size: pageSize };
}
