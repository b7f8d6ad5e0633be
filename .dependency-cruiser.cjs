/**
 * The app's layers: shell -> features -> shared -> core -> platform, never back, and no feature
 * imports another (features reach each other's screens through the screen table).
 * `npm run check:deps` fails on a cycle or an import against these arrows.
 */
const FEATURES = '(accounts|cards|stores|ordering|messaging)';
const APP = '^src/app/';

module.exports = {
  forbidden: [
    // A cycle through a lazily loaded screen is no cycle at start-up: the screen table loads screens on use.
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import'] } },
    },
    {
      name: 'platform-imports-nothing-of-the-app',
      severity: 'error',
      from: { path: `${APP}platform/` },
      to: { path: `${APP}(?!platform/)` },
    },
    {
      name: 'core-imports-no-feature-shared-or-shell',
      severity: 'error',
      from: { path: `${APP}core/` },
      to: { path: `${APP}(${FEATURES.slice(1, -1)}|shared|shell)/` },
    },
    {
      name: 'shared-imports-no-feature-or-shell',
      severity: 'error',
      from: { path: `${APP}shared/` },
      to: { path: `${APP}(${FEATURES.slice(1, -1)}|shell)/` },
    },
    {
      name: 'features-import-no-shell',
      severity: 'error',
      from: { path: `${APP}${FEATURES}/` },
      to: { path: `${APP}shell/` },
    },
    {
      name: 'no-feature-imports-another',
      severity: 'error',
      from: { path: `${APP}${FEATURES}/` },
      to: { path: `${APP}${FEATURES}/`, pathNot: `${APP}$1/` },
    },
    {
      // Ionic's popover and modal controllers are not provided at the root (that would put both
      // overlays and the router into the first screen's JavaScript): use Popovers and Modals
      // from core/overlays/, which load them on first use.
      name: 'popovers-and-modals-through-core-overlays',
      severity: 'error',
      from: { path: `${APP}`, pathNot: ['\\.spec\\.ts$', `${APP}core/overlays/`] },
      to: {
        path: '@ionic/angular/dist/standalone/providers/(popover|modal)-controller',
        dependencyTypesNot: ['type-only', 'dynamic-import'],
      },
    },
    {
      // Alerts, loading indicators and toasts likewise: Alerts, Loadings and Toaster from
      // core/overlays/ load Ionic's code with the first one, and the toast styles live in one place.
      name: 'alerts-loadings-and-toasts-through-core-overlays',
      severity: 'error',
      from: { path: `${APP}`, pathNot: ['\\.spec\\.ts$', `${APP}core/overlays/`] },
      to: {
        path: '@ionic/angular/dist/standalone/providers/(alert|loading|toast)-controller',
        dependencyTypesNot: ['type-only'],
      },
    },
    {
      name: 'no-production-code-imports-doubles',
      severity: 'error',
      from: {
        path: `${APP}`,
        pathNot: ['\\.spec\\.ts$', `${APP}platform/doubles/`, `${APP}.*/testing/`],
      },
      to: { path: `${APP}platform/doubles/` },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/generated/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default'],
    },
  },
};
