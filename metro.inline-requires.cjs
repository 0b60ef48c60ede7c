// A module runs when its exports are first read, not all at start: the first screen waits only
// for the code it draws. Side-effect imports (`import './platform/shims'`) still run in place.
// Shared by metro.config.js and the bench's bare app, so both are bundled alike.
module.exports = function withInlineRequires(config) {
  const upstream = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = (await upstream?.(...args)) ?? {};
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
};
