export { NO_PLUGIN_ERROR, pluginError, type PluginError } from './pluginError';
