// Jest runs the app as CommonJS, where `import()` would need Node's experimental VM modules;
// there it becomes a `require` (the CommonJS transform does so once the dynamic-import proposal
// is marked on the file). The bundlers keep `import()`, which splits the lazily loaded screens
// into files of their own.
const dynamicImportUnderJest = () => ({
  name: 'dynamic-import-under-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  api.cache(true);
  const underJest = process.env.JEST_WORKER_ID !== undefined;
  return { presets: ['babel-preset-expo'], plugins: underJest ? [dynamicImportUnderJest] : [] };
};
