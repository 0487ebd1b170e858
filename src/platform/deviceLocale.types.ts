/** The platform's locale name, pieces joined by "_": "ja_JP", "zh_Hans_CN", "fr". */
export interface DeviceLocale {
  localeName(): string;
}
