module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs CommonJS without a loader for import(): a screen loaded when first opened is
    // required there instead. Metro must see import() itself, to split the web build at it.
    plugins: api.env('test') ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
