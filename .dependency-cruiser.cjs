// Layers of the app, arrows pointing down only: app (shell) → screens → components → services → core.
// npm run lint runs this.
const DEVICE_LIBRARIES =
  '^node_modules/(expo-(?!router)[a-z-]+|@expo-google-fonts/[a-z-]+|react-native-(maps|pdf|blob-util|webview|ssl-public-key-pinning|pager-view)|@react-native-async-storage/async-storage|@react-native-community/datetimepicker|@sentry/react-native)(/|$)';

// A rule reports an import when its from and to patterns both match and no pathNot or
// dependencyTypesNot exempts it. In one-subsystem-per-screen-folder, $1 stands for the folder
// captured by from: a file in src/screens/clinic/ may import src/screens/clinic/, but an import of
// src/screens/profile/ matches path, escapes pathNot and is an error. tsPreCompilationDeps keeps
// the type imports that compilation would erase; without it the type exemptions would have nothing
// to exempt and no-cycles would miss cycles made of types. Packages in node_modules are matched as
// targets but not followed, so DEVICE_LIBRARIES sees the import itself and not what the library
// imports in turn.
module.exports = {
  forbidden: [
    {
      name: 'core-is-the-floor',
      severity: 'error',
      comment: 'src/core uses nothing above it.',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|services|components|screens|theme)/' },
    },
    {
      name: 'services-below-the-ui',
      severity: 'error',
      comment:
        'src/services (store, session, PIN store, navigation helpers) run below every screen and component. The route ' +
        "types name the screens' records (types only), and the area loader fetches the signed-in area on demand. Tests " +
        'may drive a service together with the shell.',
      from: { path: '^src/services/', pathNot: '\\.test\\.tsx?$' },
      to: {
        path: '^src/(app|screens|components)/',
        dependencyTypesNot: ['type-only', 'type-import', 'dynamic-import'],
      },
    },
    {
      name: 'components-below-screens',
      severity: 'error',
      comment: 'src/components never import screens.',
      from: { path: '^src/components/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'below-the-shell',
      severity: 'error',
      comment: 'Screens, components and services never import the shell (src/app: App, navigators, linking, start-up).',
      from: { path: '^src/(screens|components|services|theme)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/app/', dependencyTypesNot: ['type-import', 'dynamic-import'] },
    },
    {
      name: 'one-subsystem-per-screen-folder',
      severity: 'error',
      comment: 'A screen folder never imports another screen folder: what two subsystems share moves down.',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'device-libraries-behind-the-platform-layer',
      severity: 'error',
      comment: 'Only src/core/platform imports device libraries (tests mock them at that boundary).',
      from: {
        path: '^src/',
        pathNot: ['^src/core/platform/', '\\.test\\.tsx?$', '^src/theme/(fonts|useAppFonts(\\.web)?)\\.ts$'],
      },
      to: { path: DEVICE_LIBRARIES },
    },
    {
      name: 'no-cycles',
      severity: 'error',
      comment: 'Import cycles, type-only ones included, make the load order decide what a module sees.',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      mainFields: ['main', 'types', 'typings'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json'],
    },
    exclude: { path: ['\\.d\\.ts$'] },
  },
};
