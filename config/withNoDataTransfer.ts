import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type ConfigPlugin, withAndroidManifest, withDangerousMod } from 'expo/config-plugins';

// Every domain Android copies: the app's own files and those of device-protected storage.
const domains = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
];

const excludeAll = domains.map((domain) => `    <exclude domain="${domain}" path="." />`).join('\n');

/**
 * From Android 12 a device-to-device transfer ignores allowBackup="false": these rules keep every file of
 * the app on this phone, in a cloud backup and in a transfer alike. Older versions honour allowBackup.
 */
export const dataExtractionRules = `<?xml version="1.0" encoding="utf-8"?>
<data-extraction-rules>
  <cloud-backup>
${excludeAll}
  </cloud-backup>
  <device-transfer>
${excludeAll}
  </device-transfer>
</data-extraction-rules>
`;

const resourceName = 'data_extraction_rules';

/** Writes the rules and names them in the manifest's application element. */
export const withNoDataTransfer: ConfigPlugin = (config) =>
  withAndroidManifest(
    withDangerousMod(config, [
      'android',
      (modConfig) => {
        const dir = join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${resourceName}.xml`), dataExtractionRules);
        return modConfig;
      },
    ]),
    (manifestConfig) => {
      const application = manifestConfig.modResults.manifest.application?.[0];
      if (!application) throw new Error('The generated manifest has no application element');
      application.$ = { ...application.$, 'android:dataExtractionRules': `@xml/${resourceName}` };
      return manifestConfig;
    },
  );
