// Import rules for src/: `npm run lint` fails on any of them.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment:
        'No import cycles. Known exception: services reach each other through the registry ' +
        '(src/application.ts), whose getters are lazy; a cycle through it is allowed.',
      severity: 'error',
      from: {},
      to: { circular: true, viaNot: '^src/application\\.ts$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '(^|/)testing\\.ts$', '^src/testSetup\\.ts$'] },
    tsConfig: { fileName: 'tsconfig.json' },
  },
}
