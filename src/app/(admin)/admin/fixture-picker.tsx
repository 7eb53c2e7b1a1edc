/*
 * Makes the route's page through `lazyPage`, which gets it by name.
 */
import { lazyPage } from '@/pages/lazy-page';

export default lazyPage('FixturePickerRoute');
