import js from '@eslint/js'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'public', 'coverage', 'e2e/.artifacts', 'test-results', 'server/media'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/consistent-type-imports': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    // The success code is compared by name: a bare 1200 beside a code hides what the check means.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/common/platform/**', 'src/common/utils/dio/success_code.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...[
          'BinaryExpression[operator=/^[!=]==?$/] > Literal.left',
          'BinaryExpression[operator=/^[!=]==?$/] > Literal.right',
          'SwitchCase > Literal.test',
          'ArrayExpression > Literal',
        ].map((at) => ({ selector: `${at}[value=1200]`, message: 'Name the envelope code: SUCCESS_CODE of common/utils/dio/success_code.' })),
        // The stack may push a route after the line that asked for it (its page's code, changes asked before):
        // the top kept from that moment can be the route below, and closing it closes the wrong one.
        ...['VariableDeclarator > MemberExpression.init', 'AssignmentExpression > MemberExpression.right', 'Property > MemberExpression.value'].map((at) => ({
          selector: `${at}[object.name="Nav"][property.name="current"]`,
          message: 'Keep the route you asked for through onRoute (RouteHandle of common/get/navigator), not Nav.current.',
        })),
        // A fetch of its own to the API's origin misses the transport's deadline and its no-store rule (answers
        // with the user's records would stay in the browser's cache after a logout).
        ...['CallExpression[callee.name=/^(apiUrl|rootUrl)$/]', 'MemberExpression[object.name="Settings"][property.name=/^(apiOrigin|apiRoot)$/]'].map(
          (api) => ({
            selector: `CallExpression[callee.name="fetch"] ${api}`,
            message: 'Call the API through DioUtil.request, or sendPlain(plainOptions(url)) of common/utils/dio/transport, never fetch.',
          }),
        ),
      ],
    },
  },
  {
    // A feature's paged list pulls down through ReFreshList of common/widgets, never antd-mobile's refresher
    // itself. The performer hub's pull reloads a whole page of sections, not a list.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/pages/frame/busker/BuskerPage.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'antd-mobile', importNames: ['PullToRefresh'], message: 'Draw a paged list through ReFreshList of common/widgets.' }] },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', '*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // Stand-in scripts that drive a browser from Node: parts of them run in the page.
    files: ['server/shared_data/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
)
