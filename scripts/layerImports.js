// Lint rule: a folder under src/ reaches another only through its face (index.ts, or testing/index.ts from
// tests), and only a folder that comes before it in the layer order. Tests are leaves that nothing
// imports, so they may read any layer's face; testing faces are for tests and test helpers alone.
/* global __dirname */
const path = require('node:path');

/** Each layer may import the ones before it. */
const layers = ['platform', 'core', 'l10n', 'ui', 'routing', 'web', 'notifications', 'menu', 'app'];
// The tools beside the app: app code never depends on them.
const besideTheApp = ['sandbox', 'e2e', 'scripts', 'jest'];

const srcRoot = path.resolve(__dirname, '..', 'src');
const isTest = (file) => /\.test\.[jt]sx?$/.test(file);
const isTestHelper = (file) => file.split(path.sep).includes('testing');
const faces = new Set(['', 'index', 'testing', 'testing/index']);

/** @type {import('eslint').Rule.RuleModule} */
module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports between src/ folders go through faces and follow the layer order.' },
    schema: [],
    messages: {
      internal: "Import '{{target}}' through its face ('{{face}}'), not its file '{{inner}}'.",
      testingFace: "'{{target}}/testing' holds test helpers; only tests and other test helpers import it.",
      order: "'{{from}}' comes before '{{target}}' in the layer order ({{order}}) and may not import it.",
      unknownLayer: "'{{folder}}' is not in the layer order ({{order}}); add it to scripts/layerImports.js.",
      beside: "App code does not import '{{target}}', which stands beside the app.",
    },
  },
  create(context) {
    const file = context.filename;
    const own = path.relative(srcRoot, file).split(path.sep);
    if (own[0] === '..' || own.length < 2) return {};
    const from = own[0];
    const order = layers.join(', ');
    const testFile = isTest(file);
    const testHelper = testFile || isTestHelper(file);

    function check(node, specifier) {
      if (typeof specifier !== 'string' || !specifier.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), specifier);
      const parts = path.relative(srcRoot, target).split(path.sep);
      if (parts[0] === '..') {
        const top = path.relative(path.dirname(srcRoot), target).split(path.sep)[0];
        if (besideTheApp.includes(top) && !testFile)
          context.report({ node, messageId: 'beside', data: { target: top } });
        return;
      }
      const [folder, ...rest] = parts;
      if (folder === from) return;
      const inner = rest.join('/').replace(/\.(native|web)?\.?[jt]sx?$/, '');
      if (!faces.has(inner)) {
        const face = `src/${folder}${inner.startsWith('testing/') ? '/testing' : ''}`;
        context.report({ node, messageId: 'internal', data: { target: `src/${folder}`, face, inner } });
        return;
      }
      if (inner.startsWith('testing') && !testHelper) {
        context.report({ node, messageId: 'testingFace', data: { target: `src/${folder}` } });
        return;
      }
      if (!layers.includes(folder)) {
        context.report({ node, messageId: 'unknownLayer', data: { folder, order } });
        return;
      }
      if (!testFile && layers.indexOf(folder) > layers.indexOf(from)) {
        context.report({ node, messageId: 'order', data: { from, target: folder, order } });
      }
    }

    const source = (node) => node.source && check(node.source, node.source.value);
    return {
      Program(node) {
        if (!layers.includes(from)) context.report({ node, messageId: 'unknownLayer', data: { folder: from, order } });
      },
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: source,
      CallExpression(node) {
        const [argument] = node.arguments;
        if (node.callee.type === 'Identifier' && node.callee.name === 'require' && argument?.type === 'Literal') {
          check(argument, argument.value);
        }
      },
    };
  },
};
