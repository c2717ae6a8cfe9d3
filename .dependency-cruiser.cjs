// Layers of the app: arrows point down only (app → screens → components → core). `npm run lint` runs this.
const DEVICE_LIBRARIES =
  '^node_modules/(expo-(?!router)[a-z-]+|@expo-google-fonts/[a-z-]+|react-native-(maps|pdf|blob-util|webview|ssl-public-key-pinning|pager-view)|@react-native-async-storage/async-storage|@react-native-community/datetimepicker|@sentry/react-native)(/|$)';

const APP_SERVICES =
  '^src/app/(store/|navigation/(helpers|types|areaLoader)\\.ts$|(session|pinStore|earlyAnswers)\\.ts$|Wrapper\\.tsx$)';

module.exports = {
  forbidden: [
    {
      name: 'core-is-the-floor',
      severity: 'error',
      comment: 'src/core uses nothing above it.',
      from: { path: '^src/core/' },
      to: { path: '^src/(app|components|screens|theme)/' },
    },
    {
      name: 'components-below-screens',
      severity: 'error',
      comment: 'src/components never import screens.',
      from: { path: '^src/components/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'below-the-navigators',
      severity: 'error',
      comment:
        'Screens and components use the store, the session, the wrapper and the navigation helpers of src/app, never its navigators or start-up.',
      from: { path: '^src/(screens|components)/' },
      to: { path: '^src/app/', pathNot: APP_SERVICES },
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
      comment: 'Import cycles make the load order decide what a module sees.',
      from: {},
      to: { circular: true, dependencyTypesNot: ['type-only'] },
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
