export interface AppInformationRecord {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface AppInformation {
  read(): Promise<AppInformationRecord>;
}
