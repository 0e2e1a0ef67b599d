// Lint rule: a module is reached only through its index, and layers import only in the allowed direction.
import path from 'node:path';

const AREAS = ['forms', 'tasks', 'rounds', 'incidents', 'site_services'];
const LAYERS = ['platform', 'shared_types', 'foundation', 'shell', ...AREAS, 'testing'];
/** The app root: it lists every module, so nothing may import it. */
const APP_ROOT = 'shell/DRAVOne';

/**
 * Inside the platform, a module imports only modules of its own rank or below: the kernel under the
 * codec, the device ports, the database and the back-office client, and the runtime on top of them.
 */
const PLATFORM_RANK = { kernel: 0, codec: 1, device: 1, db: 1, backoffice: 1, runtime: 2 };

const platformRank = (mod) => PLATFORM_RANK[mod.name.split('/')[1]] ?? Number.POSITIVE_INFINITY;

/** Whether `from` (not a test) may import `to`, a module other than its own. */
function allowedTarget(from, to) {
  if (to.name === APP_ROOT) return from.layer === '(root)';
  if (from.layer === '(root)' || from.name === APP_ROOT) return true;
  switch (from.layer) {
    case 'platform':
      return to.layer === 'platform' && platformRank(to) <= platformRank(from);
    case 'shared_types':
      return to.layer === 'shared_types' || to.name === 'platform/codec';
    case 'foundation':
      return ['foundation', 'shared_types', 'platform'].includes(to.layer);
    default:
      // The shell's modules and the area modules meet freely; the cycle rule keeps them acyclic.
      return ['shell', ...AREAS, 'foundation', 'shared_types', 'platform'].includes(to.layer);
  }
}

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
  const depth = layer === 'platform' && parts[1] === 'device' ? 3 : layer === 'testing' ? 1 : 2;
  if (parts.length <= depth)
    return { root, layer, dir: root + parts.slice(0, -1).join('/'), name: parts.slice(0, -1).join('/') };
  const name = parts.slice(0, depth).join('/');
  return { root, layer, dir: root + name, name };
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
    // Tests and the test kit may reach across layers, never inside a module.
    const isTest = /\.test\.tsx?$/.test(filename) || from.layer === 'testing';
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
