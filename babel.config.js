// The toolkit's rewrite of its index imports (below) knows neither type-only names, which have
// no module, nor the themes. Drop the first and point the second at their module, so that no
// import of the index stays behind.
const kPaper = 'react-native-paper';
const kPaperThemes = 'react-native-paper/lib/module/styles/themes';
const kThemeNames = new Set(['MD3LightTheme', 'MD3DarkTheme', 'MD2LightTheme', 'MD2DarkTheme']);

function paperImportsWithoutIndex({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        if (path.node.source.value !== kPaper) return;
        if (path.node.importKind === 'type') return path.remove();
        const specifiers = path.node.specifiers;
        const values = specifiers.filter((s) => s.importKind !== 'type');
        const isTheme = (s) => s.type === 'ImportSpecifier' && kThemeNames.has(s.imported.name);
        const themes = values.filter(isTheme);
        const rest = values.filter((s) => !isTheme(s));
        if (values.length === specifiers.length && themes.length === 0) return;
        const declarations = [];
        if (themes.length > 0) declarations.push(t.importDeclaration(themes, t.stringLiteral(kPaperThemes)));
        if (rest.length > 0) declarations.push(t.importDeclaration(rest, t.stringLiteral(kPaper)));
        if (declarations.length === 0) path.remove();
        else path.replaceWithMultiple(declarations);
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Imports of the toolkit's index name each control's own module instead, so a build
      // holds only the controls it uses (the index pulls in every one).
      production: { plugins: [paperImportsWithoutIndex, 'react-native-paper/babel'] },
    },
  };
};
