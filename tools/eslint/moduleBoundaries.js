// Lint rule: a module is reached only through its index, and layers import only in the allowed direction.
import path from 'node:path';

const AREAS = ['forms', 'tasks', 'rounds', 'incidents', 'site_services'];
const LAYERS = ['platform', 'shared_types', 'foundation', 'shell', ...AREAS];

/** What each layer may import besides itself. */
const ALLOWED = {
  platform: ['platform'],
  shared_types: ['shared_types', 'platform/codec'],
  foundation: ['foundation', 'shared_types', 'platform'],
  shell: LAYERS,
  ...Object.fromEntries(AREAS.map((area) => [area, ['foundation', 'shared_types', 'platform', ...AREAS]])),
  '(root)': LAYERS,
};

/** The module a file under src/ belongs to: its layer and the folder that is the module. */
export function moduleOf(file) {
  const normal = file.split(path.sep).join('/');
  const at = normal.lastIndexOf('/src/');
  if (at < 0) return null;
  const root = normal.slice(0, at + 5);
  const parts = normal.slice(at + 5).split('/');
  if (parts.length === 1) return { root, layer: '(root)', dir: root, name: '(root)' };
  const layer = parts[0];
  if (!LAYERS.includes(layer)) return { root, layer: '(root)', dir: root, name: '(root)' };
  const depth = layer === 'platform' && parts[1] === 'device' ? 3 : 2;
  if (parts.length <= depth)
    return { root, layer, dir: root + parts.slice(0, -1).join('/'), name: parts.slice(0, -1).join('/') };
  const name = parts.slice(0, depth).join('/');
  return { root, layer, dir: root + name, name };
}

function allowedTarget(from, to) {
  if (from.layer === to.layer) return true;
  return (ALLOWED[from.layer] ?? []).some((rule) => rule === to.layer || rule === to.name);
}

const isIndex = (target, mod) => {
  const rest = target.replace(/\.tsx?$/, '').slice(mod.dir.length);
  return rest === '' || rest === '/' || /^\/index(\.tsx?)?$/.test(rest);
};

export default {
  meta: {
    type: 'problem',
    docs: { description: 'Module boundaries: index-only imports and the layer direction' },
    schema: [],
    messages: {
      deep: "'{{source}}' reaches inside module {{module}}: import it through its index.",
      direction: '{{from}} may not import {{to}} (layer direction).',
      outside: "'{{source}}' lies outside src/: the client may not import it.",
    },
  },
  create(context) {
    const filename = context.filename;
    const from = moduleOf(filename);
    if (!from) return {};
    const isTest = /\.test\.tsx?$/.test(filename) || from.name === 'platform/testing';
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(filename), source).split(path.sep).join('/');
      if (!target.startsWith(from.root)) {
        if (!isTest) context.report({ node, messageId: 'outside', data: { source } });
        return;
      }
      // Read the target as a folder: a module folder itself, or a file inside one, names its module.
      const mod = moduleOf(target.replace(/\.tsx?$/, '') + '/x.ts');
      if (!mod || mod.name === from.name) return;
      if (!isIndex(target, mod)) {
        context.report({ node, messageId: 'deep', data: { source, module: mod.name } });
        return;
      }
      if (!isTest && !allowedTarget(from, mod)) {
        context.report({ node, messageId: 'direction', data: { from: from.name, to: mod.name } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};
