import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// The routes of the first screens, bundled with the start.
const kFirstScreenRoutes = ['_layout.tsx', 'index.tsx', 'splash.tsx', 'login.tsx'];
const kAppDir = path.join(__dirname, '..', 'app');

const routeFiles = readdirSync(kAppDir, { recursive: true, encoding: 'utf8' })
  .filter((file) => file.endsWith('.tsx') && !kFirstScreenRoutes.includes(file))
  .sort();

// A route file that imported its page would pull the page, and all it uses, into the file
// that the first screen loads. (The type check holds each name to a page of the file.)
const kLazyRoute =
  /^import \{ lazyPage \} from '@\/pages\/lazy-page';\n\nexport default lazyPage\('\w+'\);\n$/;

it('every route after the first screens draws its page from the lazily loaded file of pages', () => {
  expect(routeFiles.length).toBeGreaterThan(50);
  const eager = routeFiles.filter((file) => !kLazyRoute.test(readFileSync(path.join(kAppDir, file), 'utf8')));
  expect(eager).toEqual([]);
});
