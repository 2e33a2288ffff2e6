// The file beside index.html that holds a deployment's remote values. The app's own servers
// answer it with an empty object (no values) where a deployment has none.
export const REMOTE_CONFIG_FILE = 'remote_config.json';
