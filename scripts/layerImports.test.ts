/**
 * @jest-environment node
 */
import { RuleTester } from 'eslint';
import { join, resolve } from 'node:path';
import { parser } from 'typescript-eslint';

import layerImports from './layerImports';

const src = resolve(__dirname, '..', 'src');
const at = (file: string, code: string) => ({ filename: join(src, file), code });
const tester = new RuleTester({ languageOptions: { parser, sourceType: 'module' } });

describe('layer-imports', () => {
  tester.run('layer-imports', layerImports, {
    valid: [
      at(
        'web/HomeScreen.tsx',
        "import { useBackKey } from '../core';\nimport type { PageBarIndex } from '../ui/index';",
      ),
      at(
        'menu/homeMenu/HomeMenu.tsx',
        "import { openOutside } from '../../web';\nimport { PageBar } from './PageBar';",
      ),
      at(
        'platform/webView.test.tsx',
        "import { answerSiteNavigation } from '../web';\nimport { testPhone } from '../../sandbox/x';",
      ),
      at('menu/MenuScreen.test.tsx', "import { categoryDocumentBody } from '../notifications/testing';"),
      at('ui/testing/AppFrame.tsx', "import { fakeClock } from '../../platform/testing';"),
      at(
        'routing/screens/onboarding/illustrations.ts',
        "const image = require('../../../../assets/onboarding/a.png');",
      ),
    ],
    invalid: [
      {
        ...at('web/HomeScreen.tsx', "import { menuIndex } from '../ui/PageBar';"),
        errors: [{ messageId: 'internal' }],
      },
      {
        ...at('menu/x.test.ts', "import { body } from '../notifications/testing/categoryDocument';"),
        errors: [{ messageId: 'internal' }],
      },
      { ...at('core/theme.ts', "export { white } from '../ui';"), errors: [{ messageId: 'order' }] },
      { ...at('routing/location.ts', "import type { X } from '../web';"), errors: [{ messageId: 'order' }] },
      { ...at('ui/PageBar.tsx', "const load = () => import('../menu');"), errors: [{ messageId: 'order' }] },
      { ...at('web/siteAddress.ts', "const { a } = require('../app');"), errors: [{ messageId: 'order' }] },
      {
        ...at('menu/MenuScreen.tsx', "import { fakeClock } from '../platform/testing';"),
        errors: [{ messageId: 'testingFace' }],
      },
      {
        ...at('web/pageTraits.ts', "import { serve } from '../../sandbox/server';"),
        errors: [{ messageId: 'beside' }],
      },
      { ...at('menu/x.ts', "import { y } from '../widgets';"), errors: [{ messageId: 'unknownLayer' }] },
    ],
  });
});
