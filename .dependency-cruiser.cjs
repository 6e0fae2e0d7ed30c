// Import rules for src/: `npm run lint` fails on any of them.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No import cycles. The registry (src/application.ts) imports the services as types only; ' +
        'src/services.ts installs them.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'capacitor-only-in-platform',
      comment: 'Native plugins are reached through the interfaces in src/platform/.',
      severity: 'error',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: {
        path: 'node_modules/(@capacitor/|@capacitor-community/|@aparajita/capacitor-|capacitor-)',
      },
    },
    {
      name: 'pages-not-client',
      comment: 'Pages reach the backend through the calls in src/api/, never the HTTP clients.',
      severity: 'error',
      from: { path: '^src/page/' },
      to: { path: '^src/client/' },
    },
    {
      name: 'services-not-ui',
      comment: 'Managers and utilities report outcomes; pages and the call frame show them.',
      severity: 'error',
      from: { path: '^src/(common|utils)/' },
      to: { path: '^src/(widget|customWidget|page)/' },
    },
    {
      name: 'widgets-not-services',
      comment: 'Widgets get their data and actions from the page, not from managers or calls.',
      severity: 'error',
      from: { path: '^src/(widget|customWidget)/' },
      to: { path: ['^src/common/.*Manager\\.ts$', '^src/api/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: ['\\.test\\.tsx?$', '(^|/)testing\\.ts$', '^src/test(Setup|Services)\\.ts$'],
    },
    tsConfig: { fileName: 'tsconfig.json' },
    // Babel strips the types before the imports are read, so `import type` is no dependency.
    babelConfig: { fileName: '.dependency-cruiser.babel.json' },
  },
}
