// The displayed name and the registered root view share one name.
// extra.buildConfig carries config/local.json (secrets already enciphered there); an environment
// variable of the same name set at build time replaces a value, enciphered values included.
const localConfig = require('./config/local.json');

function buildConfig(env = process.env) {
  const values = {};
  for (const [name, value] of Object.entries(localConfig)) {
    values[name] = env[name] ?? value;
  }
  return values;
}

module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, displayName: 'QuorvantileAgents', buildConfig: buildConfig() },
});
module.exports.buildConfig = buildConfig;
