import { SAFETY_OPERATIONS, type SafetyPort } from './safety';

// The phone container puts the plug-in's script object on the page as `WendiroHalvoran`. No browser has
// it: there the client runs without this port.

/** The page the plug-in object is looked up on. */
export type SafetyPage = object;

/** The object the container put on the page, or undefined when there is none or looking it up fails. */
function pluginObject(page: SafetyPage): object | undefined {
  try {
    const found: unknown = Reflect.get(page, 'WendiroHalvoran');
    return typeof found === 'object' && found !== null ? found : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The port over the page's plug-in object, or undefined where the container supplies none. Each operation
 * calls the object's method of the same name with the arguments unchanged; a method the object lacks
 * raises, as calling it on the object itself would.
 */
export function createWebSafety(page: SafetyPage = window): SafetyPort | undefined {
  const plugin = pluginObject(page);
  if (!plugin) return undefined;
  const forward = (name: string) =>
    function (...args: unknown[]): void {
      const method: unknown = Reflect.get(plugin, name);
      if (typeof method !== 'function') {
        throw new TypeError(`The personal-safety plug-in has no operation ${name}`);
      }
      Reflect.apply(method, plugin, args);
    };
  // The entries are exactly the port's operations, each forwarding to the method of that name.
  return Object.fromEntries(SAFETY_OPERATIONS.map((name) => [name, forward(name)])) as unknown as SafetyPort;
}
