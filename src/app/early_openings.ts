// Evaluated before the rest of the app's code (the entry imports it first), so the database
// openings are under way while that code is evaluated.
import { beginOpeningStores } from './store_openings';

export const earlyOpenings = beginOpeningStores();
