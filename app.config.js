// The displayed name and the registered root view share one name.
module.exports = ({ config }) => ({
  ...config,
  extra: { ...config.extra, displayName: 'QuorvantileAgents' },
});
