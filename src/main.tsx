// The first import starts the database openings; everything after it evaluates while they run.
import { earlyOpenings } from './app/early_openings';
import { startAppIn } from './app/app_start';

const element = document.getElementById('root');
if (element) startAppIn(element, earlyOpenings);
